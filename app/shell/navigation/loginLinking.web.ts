import type { LinkingOptions } from '@react-navigation/native';

import type { LoginStackParams } from './routes';

/**
 * The sign-in screens' addresses, so that the browser's Back and Forward move between them.
 * A signed-out page always starts at the landing, whatever its address: no address leads
 * past the sign-in, and the MPIN screen is never rebuilt without the steps before it.
 */
export const loginLinking: LinkingOptions<LoginStackParams> = {
  prefixes: typeof location === 'undefined' ? [] : [location.origin],
  config: {
    screens: {
      LoginScreen: '',
      LoginCredentialsScreen: 'LoginCredentialsScreen',
      SetPinScreen: 'SetPinScreen',
      ForgotPasswordScreen: 'ForgotPasswordScreen',
    },
  },
  getStateFromPath: () => undefined,
  // Only the screen's name: its parameters are the page's own, not the address's.
  getPathFromState: (state) => {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return route && route.name !== 'LoginScreen' ? `/${route.name}` : '/';
  },
};
