import { act, screen, waitFor } from '@testing-library/react-native';

import { faultAnswers, passRequestTimeLimit } from './faults';
import { mockPortal, type Answer, type MockPortal } from './portal';
import type { renderInStack } from './renderScreen';

export type StackView = ReturnType<typeof renderInStack>;

/**
 * An action that sends: how to reach it and press it, how its requests are told apart, and how
 * the screen shows that it took a successful answer.
 */
export type PressAgainAction = {
  name: string;
  /** the address of the action's request */
  sends: string;
  success: Answer;
  /** seeds the session and the screen's own loads, renders it and waits until it can be used */
  open: (portal: MockPortal) => Promise<StackView>;
  /** from wherever the last answer left the screen: reach the button and press it */
  press: (view: StackView) => Promise<void>;
  /** what the student does after an answer before pressing again (closes an alert, comes back) */
  recover?: (view: StackView) => Promise<void>;
  /** what the screen does with a successful answer */
  reacts: (view: StackView, portal: MockPortal) => Promise<void>;
};

/** Every action after every first answer: a success, then each failure of the fault table. */
export function pressAgainTable(actions: PressAgainAction[]) {
  const firstAnswers = [{ name: 'a success', answer: undefined }, ...faultAnswers()];
  return actions.flatMap((action) =>
    firstAnswers.map(({ name, answer }) => ({
      action,
      first: answer as Answer | undefined,
      label: `${action.name}, after ${name}`,
    })),
  );
}

/**
 * Presses once, lets the first answer end (an answer that never comes, at the client's time
 * limit), then presses again: the action must send again and the screen take its answer.
 * A busy mark that outlived its request would leave the button dead for the visit.
 */
export async function pressTwice(action: PressAgainAction, first: Answer | undefined) {
  const portal = mockPortal();
  portal.replyOnce(action.sends, first ?? action.success).reply(action.sends, action.success);
  const view = await action.open(portal);

  await action.press(view);
  await waitFor(() => expect(portal.sentTo(action.sends)).toHaveLength(1));
  await passRequestTimeLimit();
  await waitFor(() => expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull());
  // Toasts and reloads after an answer wait 1500 ms.
  await act(() => jest.advanceTimersByTimeAsync(1500));
  await action.recover?.(view);

  await action.press(view);
  await waitFor(() => expect(portal.sentTo(action.sends)).toHaveLength(2));
  await action.reacts(view, portal);
}
