import { DomUtils, parseDocument } from 'htmlparser2';
// The renderer's own DOM types: it draws the very document that the parser builds here.
import type {
  Document as HtmlDocument,
  Node as HtmlNode,
  NodeWithChildren as HtmlParent,
} from 'react-native-render-html';

export type { HtmlDocument };

/**
 * The deepest element nesting we hand to the renderer. Real messages stay far below it; the
 * renderer recurses once per level and runs out of stack at a few hundred levels on a phone.
 */
export const HTML_NESTING_LIMIT = 32;

// Never shown: their content is code, not text, or they load or submit something.
const droppedTags = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
]);

/** Gives `parent` exactly these children, in this order, with consistent sibling links. */
function setChildren(parent: HtmlParent, children: HtmlNode[]): void {
  parent.children = children;
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
}

/**
 * Parses markup from outside into a document that is safe to draw: without scripts, style
 * sheets and the other dropped elements (content included), and with elements nested deeper
 * than the limit replaced by their own children, so their text still shows. Works without
 * recursion, whatever the depth of the markup.
 */
export function sanitizeHtml(html: string): HtmlDocument {
  const document = parseDocument(html);
  const parents: { node: HtmlParent; depth: number }[] = [{ node: document, depth: 0 }];
  while (parents.length > 0) {
    const { node, depth } = parents.pop() as { node: HtmlParent; depth: number };
    const kept: HtmlNode[] = [];
    // Reversed, so that pop() takes the children in order and unwrapped ones slot in place.
    const pending = [...node.children].reverse();
    while (pending.length > 0) {
      const child = pending.pop() as HtmlNode;
      if (DomUtils.isTag(child) && droppedTags.has(child.name)) continue;
      if (DomUtils.hasChildren(child) && child.children.length > 0 && depth >= HTML_NESTING_LIMIT) {
        for (let i = child.children.length - 1; i >= 0; i -= 1) pending.push(child.children[i]);
        continue;
      }
      kept.push(child);
      if (DomUtils.hasChildren(child)) parents.push({ node: child, depth: depth + 1 });
    }
    setChildren(node, kept);
  }
  return document;
}
