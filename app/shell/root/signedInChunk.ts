// Everything behind the sign-in, loaded as one chunk once a session is there: the signed-in
// face, and the rich-text renderer its screens draw with. One chunk, not two: code that two
// chunks share would be loaded up front with the sign-in faces.
export { DrawerFace } from './DrawerFace';
export { HtmlText } from '../../ui/html/HtmlText';
