import { DomHandler, DomUtils, Parser } from 'htmlparser2';
// The renderer's own DOM types: it draws the very document that the parser builds here.
import type {
  Document as HtmlDocument,
  Node as HtmlNode,
  NodeWithChildren as HtmlParent,
} from 'react-native-render-html';

import { texts } from '../../shell/constants';

export type { HtmlDocument };

/**
 * The deepest element nesting we hand to the renderer. Real messages stay far below it; the
 * renderer recurses once per level and runs out of stack at a few hundred levels on a phone.
 */
const HTML_NESTING_LIMIT = 32;

/** How much of one piece of markup is read and drawn; the rest is cut off. */
export type HtmlBounds = {
  /** elements within the nesting limit (the ones drawn as elements), dropped ones included */
  elements: number;
  /** characters of text, comments and attribute values; a comment costs at least one */
  characters: number;
};

/**
 * What one notice may cost. Real notices are a few hundred elements at most; a notice of
 * hundreds of thousands froze the app for many seconds (and crashed a browser tab).
 */
const HTML_BOUNDS: HtmlBounds = { elements: 3000, characters: 200_000 };

/** The beginning of a notice, for a list that shows the first lines of its first paragraphs. */
const HTML_PREVIEW_BOUNDS: HtmlBounds = { elements: 100, characters: 600 };

/**
 * Elements, comments and instructions read in all, elements nested too deep to be drawn as
 * elements included: unwrapping them is cheap, so deep wrappers around the text do not use up
 * the bounds above, but an endless run of them (or of empty comments) still ends.
 */
const PARSED_NODES_LIMIT = 20_000;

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

// Elements that hold rows, cells or items rather than text: the ellipsis goes around them.
const noTextInside = new Set([
  ...droppedTags,
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'ul',
  'ol',
  'select',
  'textarea',
]);

/**
 * Builds the document until the bounds are spent, then stops the parser: the work is bounded
 * by the bounds, not by the size of the markup.
 */
class BoundedHandler extends DomHandler {
  cut = false;
  private elements = 0;
  private parsed = 0;
  private characters = 0;

  constructor(
    private readonly bounds: HtmlBounds,
    private readonly stop: () => void,
  ) {
    super();
  }

  /** Whether `length` more characters fit; when not, the document is cut here. */
  private spend(length: number): boolean {
    this.characters += length;
    if (this.characters <= this.bounds.characters) return true;
    this.cutHere();
    return false;
  }

  private cutHere(): void {
    if (this.cut) return;
    this.cut = true;
    this.stop();
    // Close open elements until one can hold the ellipsis as text.
    while (this.tagStack.length > 1) {
      const open = this.tagStack[this.tagStack.length - 1];
      if (!(DomUtils.isTag(open) && noTextInside.has(open.name))) break;
      super.onclosetag();
    }
    super.ontext(texts.htmlCutEllipsis);
  }

  /** Counts one more node read; false (and the document cut) past the limit. */
  private parse(): boolean {
    this.parsed += 1;
    if (this.parsed <= PARSED_NODES_LIMIT) return true;
    this.cutHere();
    return false;
  }

  onopentag(name: string, attribs: Record<string, string>): void {
    if (this.cut || !this.parse()) return;
    // The root is the first entry of the stack of open elements.
    if (this.tagStack.length - 1 < HTML_NESTING_LIMIT) this.elements += 1;
    if (this.elements > this.bounds.elements) return this.cutHere();
    let attributeLength = 0;
    for (const key in attribs) attributeLength += key.length + attribs[key].length;
    if (!this.spend(attributeLength)) return;
    super.onopentag(name, attribs);
  }

  onclosetag(): void {
    if (!this.cut) super.onclosetag();
  }

  ontext(data: string): void {
    if (this.cut) return;
    const room = this.bounds.characters - this.characters;
    if (data.length <= room) {
      this.spend(data.length);
      super.ontext(data);
      return;
    }
    if (room > 0) super.ontext(data.slice(0, room));
    this.characters = this.bounds.characters;
    this.cutHere();
  }

  // Nothing draws comments and instructions (a doctype among them): they are read, paid for
  // (an empty one too, or a run of them would cost nothing) and left out of the document.
  oncomment(data: string): void {
    if (!this.cut && this.parse()) this.spend(Math.max(1, data.length));
  }

  oncdatastart(): void {
    if (!this.cut) super.oncdatastart();
  }

  oncdataend(): void {
    if (!this.cut) super.oncdataend();
  }

  onprocessinginstruction(_name: string, data: string): void {
    if (!this.cut && this.parse()) this.spend(Math.max(1, data.length));
  }
}

function parseBounded(html: string, bounds: HtmlBounds): { document: HtmlDocument; cut: boolean } {
  let parser: Parser | undefined;
  const handler = new BoundedHandler(bounds, () => parser?.pause());
  parser = new Parser(handler);
  // A paused parser reads no further, and does not finish: what was built so far stands.
  parser.end(html);
  return { document: handler.root as unknown as HtmlDocument, cut: handler.cut };
}

/** Gives `parent` exactly these children, in this order, with consistent sibling links. */
function setChildren(parent: HtmlParent, children: HtmlNode[]): void {
  parent.children = children;
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
}

/** Drops the dropped elements and unwraps those nested deeper than the limit, without recursion. */
function clean(document: HtmlDocument): void {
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
}

/**
 * Parses markup from outside into a document that is safe to draw, and says whether it had
 * to be cut. Reading stops once the bounds are spent, and an ellipsis marks the place. Scripts,
 * style sheets and the other dropped elements go (content included); elements nested deeper
 * than the limit are replaced by their own children, so their text still shows.
 */
export function boundedHtml(
  html: string,
  bounds: HtmlBounds = HTML_BOUNDS,
): { document: HtmlDocument; cut: boolean } {
  const parsed = parseBounded(html, bounds);
  clean(parsed.document);
  return parsed;
}

/** The markup as a document that is safe to draw, within the bounds of one notice. */
export function sanitizeHtml(html: string): HtmlDocument {
  return boundedHtml(html).document;
}

/** Whether the markup is too large to draw whole (the drawn document ends in an ellipsis). */
export function isCutHtml(html: string): boolean {
  return parseBounded(html, HTML_BOUNDS).cut;
}

/** The first paragraphs of the markup as markup, safe and small, for a list's preview. */
export function htmlPreview(html: string): string {
  return DomUtils.getOuterHTML(boundedHtml(html, HTML_PREVIEW_BOUNDS).document as never);
}
