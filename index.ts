import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { AppRoot } from './app/shell/root/AppRoot';
import { RootErrorBoundary } from './app/ui/ErrorBoundary';

/** The root as the platform starts it: a failure anywhere shows a message, never a blank app. */
function KALKivora() {
  return createElement(RootErrorBoundary, null, createElement(AppRoot));
}

// The platform starts the root under this name; Expo's own entry points at the same component.
AppRegistry.registerComponent('KALKivora', () => KALKivora);
registerRootComponent(KALKivora);
