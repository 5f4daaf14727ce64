import type { LinkingOptions } from '@react-navigation/native';

import type { DrawerParams } from './routes';

/** Phones keep their own back handling, and no link from outside opens the app's screens. */
export const drawerLinking: LinkingOptions<DrawerParams> | undefined = undefined;
