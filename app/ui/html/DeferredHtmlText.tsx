// A phone loads the app as one bundle, so the renderer is there from the start; the web
// build loads it apart (DeferredHtmlText.web.tsx).
export { HtmlText } from './HtmlText';
