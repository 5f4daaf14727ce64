import { notifyManager, QueryClient } from '@tanstack/react-query';

// A screen hears of a mutation as it starts, not a timer tick later: the press that started it
// redraws its button busy before a second press can land, so `isPending` alone guards it.
notifyManager.setScheduler((notify) => notify());

/**
 * The data layer of the signed-in app. Each visit asks the portal again (nothing is kept once
 * a screen has gone), a failed request is never retried behind the student's back, and no
 * query refetches by itself on focus or reconnect (the invoice list's foreground reload is its
 * own: a load still out gives way to it, which the library's focus refetch does not do). Loads
 * and presses go out at once, online or not, and fail as the request fails: a screen never
 * waits for the network to come back, and an action never fires later.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        gcTime: 0,
        staleTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
      // A finished press is kept for nobody: its screen holds what it needs.
      mutations: { retry: false, networkMode: 'always', gcTime: 0 },
    },
  });
}
