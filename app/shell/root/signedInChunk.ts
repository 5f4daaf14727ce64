// Everything behind the sign-in, loaded as one chunk once a session is there: the signed-in
// face with every screen it reaches (and the rich-text renderer they draw with).
export { DrawerFace } from './DrawerFace';
