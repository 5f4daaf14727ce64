import { reportError } from './reportError';

/** In-process notices between components that are not parent and child. */
export const appEvents = {
  logged: 'logged',
  showLogoutAlert: 'showLogoutAlert',
  notificationCount: 'notificationCount',
} as const;

export type AppEventArguments = {
  /** 1 signed in, 0 signed out */
  logged: number;
  showLogoutAlert: number;
  /** the `count` of the notification list answer, as the portal sent it */
  notificationCount: unknown;
};

export type AppEventName = keyof AppEventArguments;
type Handler<E extends AppEventName> = (argument: AppEventArguments[E]) => void;

const handlers: { [E in AppEventName]: Set<Handler<E>> } = {
  logged: new Set(),
  showLogoutAlert: new Set(),
  notificationCount: new Set(),
};

/** Subscribes a handler; the returned function unsubscribes it. */
export function subscribe<E extends AppEventName>(name: E, handler: Handler<E>): () => void {
  const forName = handlers[name] as Set<Handler<E>>;
  // A wrapper keeps two subscriptions of the same function apart.
  const subscription: Handler<E> = (argument) => handler(argument);
  forName.add(subscription);
  return () => {
    forName.delete(subscription);
  };
}

/**
 * Delivers the argument synchronously to every handler subscribed at the time of the call;
 * handlers added meanwhile wait for the next emit. No subscriber: the notice is dropped.
 * A handler that throws stops neither the others nor the emitter: its error is reported once
 * every handler has had the notice.
 */
export function emit<E extends AppEventName>(name: E, argument: AppEventArguments[E]): void {
  const current = [...(handlers[name] as Set<Handler<E>>)];
  const failures: unknown[] = [];
  for (const handler of current) {
    try {
      handler(argument);
    } catch (error) {
      failures.push(error);
    }
  }
  for (const error of failures) reportError(error);
}
