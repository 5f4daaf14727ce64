import { registerRootComponent } from 'expo';

import ReferencePage from './ReferencePage';

// A second build of the floor app, with the bench's bare reference lists: the blank app's own
// build stays blank, so its bundle is still the floor of the cold loads.
registerRootComponent(ReferencePage);
