// The signed-in face with every screen it reaches and the rich-text renderer they draw with.
export { DrawerFace } from './DrawerFace';
