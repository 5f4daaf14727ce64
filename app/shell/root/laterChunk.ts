// Everything the first face does not draw but the sign-in does, in one chunk that the web
// build loads right after that face: the sign-in navigator, the toast host and the saved
// records of the no-network page. The signed-in face comes from a chunk of its own, asked for
// from this one: nested, so Metro gives it only what this chunk lacks. What the two share goes
// into Metro's `__common` chunk, which the web export takes out of the page's start: the app
// loads it with this one.
export { LoginNavigatorFace } from './LoginNavigatorFace';
export { ToastHost } from '../../ui/ToastHost';
export { SavedRecords } from '../saved/SavedRecords';

/** The signed-in face, from its own chunk. */
export const loadDrawerFace = () => import('./drawerChunk').then((chunk) => chunk.DrawerFace);
