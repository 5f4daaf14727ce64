// Everything the first face does not draw, in one chunk that the web build loads right after
// that face: the sign-in navigator, the signed-in face with every screen it reaches (and the
// rich-text renderer they draw with) and the toast host. One chunk, because Metro moves
// whatever two lazily loaded chunks share into a `__common` chunk that the page loads before
// anything else.
export { DrawerFace } from './DrawerFace';
export { LoginNavigatorFace } from './LoginNavigatorFace';
export { ToastHost } from '../../ui/ToastHost';
export { SavedRecords } from '../saved/SavedRecords';
