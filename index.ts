import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { AppRoot } from './app/shell/root/AppRoot';

// The platform starts the root under this name; Expo's own entry points at the same component.
AppRegistry.registerComponent('KALKivora', () => AppRoot);
registerRootComponent(AppRoot);
