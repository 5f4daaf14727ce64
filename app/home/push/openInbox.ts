import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { navigate } from '../../shell/navigation/navigate';
import type { HomeStackParams } from '../../shell/navigation/routes';

const inbox = 'NotificationScreen';

/**
 * Shows the inbox for an opened notice. An inbox already in the dashboard stack (under the
 * notice's details, say) is replaced by a new one, which loads the list again and so holds
 * the notice just opened; the screens under it stay as they are.
 */
export function openInbox(navigation: NavigationProp<HomeStackParams>): void {
  const stack = navigation.getState();
  const index = stack?.routes.findIndex((route) => route.name === inbox) ?? -1;
  if (stack && index >= 0) {
    // A route without a key is a new screen; the others keep theirs, and with them their state.
    const fresh = {
      index,
      routes: [...stack.routes.slice(0, index), { name: inbox }],
    } as PartialState<NavigationState>;
    navigation.dispatch({ ...CommonActions.reset(fresh), target: stack.key });
  }
  // Also brings the dashboard stack forward when another drawer screen shows.
  navigate(navigation, inbox);
}
