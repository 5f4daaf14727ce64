/*
 * Checks how outside markup is cleaned, cut to size and shortened to a preview, by running the
 * real parser on small or generated markup. Input goes through boundedHtml, sanitizeHtml or
 * htmlPreview, and the result is compared as serialised markup, as bare text, or by walking the
 * node tree for depth and sibling links. The limits are spelled out here as numbers, so changing a
 * constant in the sanitiser fails a case. Several cases come in pairs, one exactly on a limit and
 * one just past it.
 */
import { DomUtils } from 'htmlparser2';

import {
  boundedHtml,
  htmlPreview,
  isCutHtml,
  sanitizeHtml,
  type HtmlDocument,
} from './sanitizeHtml';

const markup = (html: string) => DomUtils.getOuterHTML(sanitizeHtml(html));

/** The longest chain of elements in the document, counted without recursion. */
function elementDepth(document: HtmlDocument): number {
  let deepest = 0;
  // Top-level nodes start at depth 1, so `<p><b>x</b></p>` gives 2. Text nodes are skipped below
  // and add no level.
  const pending = document.children.map((node) => ({ node, depth: 1 }));
  while (pending.length > 0) {
    const { node, depth } = pending.pop()!;
    if (!DomUtils.isTag(node)) continue;
    deepest = Math.max(deepest, depth);
    for (const child of node.children) pending.push({ node: child, depth: depth + 1 });
  }
  return deepest;
}

/** Whether every node's links agree with its parent's list of children. */
function linksAgree(document: HtmlDocument): boolean {
  const pending: (typeof document.children)[number][] = [document];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (!DomUtils.hasChildren(node)) continue;
    // A node's parent, prev and next are stored apart from the children array, so hoisting or
    // dropping nodes could leave them stale. Past either end the array yields undefined, which `??
    // null` turns into the null that an end link must hold.
    const ok = node.children.every(
      (child, index, all) =>
        child.parent === node &&
        child.prev === (all[index - 1] ?? null) &&
        child.next === (all[index + 1] ?? null),
    );
    if (!ok) return false;
    pending.push(...node.children);
  }
  return true;
}

describe('dropped elements', () => {
  // The upper-case case relies on the parser lowercasing tag names before they are looked up in
  // the set of dropped names.
  it.each([
    [
      'a script inside a paragraph',
      '<p>Hello<script>steal()</script> there</p>',
      '<p>Hello there</p>',
    ],
    ['two scripts in a row', '<p>x<script>a</script><script>b</script>tail</p>', '<p>xtail</p>'],
    ['a style sheet', '<style>p { color: red }</style><p>styled</p>', '<p>styled</p>'],
    ['upper-case tags', '<SCRIPT>alert(2)</SCRIPT>ok', 'ok'],
    ['a frame and a form', '<iframe src="x"></iframe><form><input><button>Go</button></form>', ''],
    [
      'a plug-in object and an embed',
      '<p>a<object data="x.swf"><param name="m" value="1">fallback</object>b<embed src="y.swf">c</p>',
      '<p>abc</p>',
    ],
    [
      'a script deep in a table',
      '<table><tr><td>cell<script>t()</script></td></tr></table>',
      '<table><tr><td>cell</td></tr></table>',
    ],
  ])('%s goes with its content', (_case, html, expected) => {
    expect(markup(html)).toBe(expected);
  });

  it('leaves ordinary markup as it was', () => {
    const html =
      '<p>See <a href="https://kal.edu.au/exams">the <b>exams</b> page</a><br>Room 4</p>';
    expect(markup(html)).toBe(
      '<p>See <a href="https://kal.edu.au/exams">the <b>exams</b> page</a><br>Room 4</p>',
    );
  });
});

// The renderer recurses once per level: 32 levels stay well inside a phone's stack, a few
// hundred do not. The number is pinned here, not read from the code.
const SAFE_DEPTH = 32;

describe('nesting', () => {
  it('keeps markup 32 levels deep exactly as it was', () => {
    const html = `${'<div>'.repeat(SAFE_DEPTH)}text${'</div>'.repeat(SAFE_DEPTH)}`;
    // The 32nd div is a child of a parent at depth 31, so it stays; only elements with children
    // under a parent at depth 32 are unwrapped.
    expect(markup(html)).toBe(html);
  });

  it('cuts markup 33 levels deep to 32, keeping its text', () => {
    const html = `${'<div>'.repeat(SAFE_DEPTH + 1)}text${'</div>'.repeat(SAFE_DEPTH + 1)}`;
    const document = sanitizeHtml(html);
    expect(elementDepth(document)).toBe(SAFE_DEPTH);
    expect(DomUtils.textContent(document)).toBe('text');
  });

  it('cuts a notice nested 1 500 divs deep (16 KB) to 32 levels and keeps its text in order', () => {
    const levels = 1500;
    const html = `${'<div>'.repeat(levels)}<b>deep</b> text<br>end${'</div>'.repeat(levels)}`;
    expect(html.length).toBeGreaterThan(16_000);

    // The 1 500 divs and the <b> count as nodes read, far below 20 000, so nothing is cut off
    // here: only the nesting changes.
    const document = sanitizeHtml(html);

    // An element without children (the <br>) may sit one level below the last kept parent.
    expect(elementDepth(document)).toBe(SAFE_DEPTH + 1);
    expect(DomUtils.textContent(document)).toBe('deep textend');
    expect(DomUtils.getElementsByTagName('br', document)).toHaveLength(1);
    expect(linksAgree(document)).toBe(true);
  });

  it('hoists the children of a cut element in their place among its siblings', () => {
    const deep = (inner: string) =>
      `${'<i>'.repeat(SAFE_DEPTH)}${inner}${'</i>'.repeat(SAFE_DEPTH)}`;
    // The <u> sits on the 33rd level and is replaced by its children, then the <s> among them
    // likewise. The text must still read a, b, c, d, which fails if hoisted children are queued in
    // the wrong order.
    const document = sanitizeHtml(deep('a<u><s>b</s>c</u>d'));
    expect(DomUtils.textContent(document)).toBe('abcd');
    expect(linksAgree(document)).toBe(true);
  });

  it('handles a notice that never closes its tags', () => {
    // The parser closes the tags still open when the input ends, so the tree is complete without a
    // single closing tag.
    const document = sanitizeHtml(`${'<span>'.repeat(2500)}open`);
    expect(elementDepth(document)).toBeLessThanOrEqual(SAFE_DEPTH + 1);
    expect(DomUtils.textContent(document)).toBe('open');
  });
});

const countElements = (document: HtmlDocument) =>
  DomUtils.findAll(() => true, document.children as never).length;

describe('size', () => {
  // The <p> counts too: 1 + 2 999 <b> elements make exactly 3 000.
  it.each([
    ['3 000 elements', `<p>${'<b>x</b>'.repeat(2999)}</p>`],
    ['200 000 characters of text', `<p>${'a'.repeat(200_000)}</p>`],
  ])('draws a notice of %s whole', (_case, html) => {
    const { document, cut } = boundedHtml(html);
    expect(cut).toBe(false);
    expect(DomUtils.getOuterHTML(document as never)).toBe(html);
    expect(isCutHtml(html)).toBe(false);
  });

  // The element that breaks a bound is not added: with <p> and 3 000 <b>, the last <b> is refused
  // and 2 999 x remain. The long title is charged before its <p> opens, so "gone" never appears.
  // The nested spans stop at the 20 000 nodes read instead, as only the first 32 levels count as
  // elements.
  it.each([
    ['3 001 elements', `<p>${'<b>x</b>'.repeat(3000)}</p>`, 'x'.repeat(2999)],
    ['450 000 elements (3.6 MB)', `<p>${'<b>x</b>'.repeat(450_000)}</p>`, 'x'.repeat(2999)],
    ['200 001 characters', `<p>${'a'.repeat(200_001)}</p>`, 'a'.repeat(200_000)],
    ['2 MB in one attribute', `<p>first</p><p title="${'t'.repeat(2_000_000)}">gone</p>`, 'first'],
    ['2 MB of comment', `<p>first</p><!--${'c'.repeat(2_000_000)}--><p>gone</p>`, 'first'],
    ['450 000 nested elements', `${'<span>'.repeat(450_000)}gone`, ''],
  ])('cuts a notice of %s, ending in an ellipsis', (_case, html, text) => {
    const { document, cut } = boundedHtml(html);
    expect(cut).toBe(true);
    expect(isCutHtml(html)).toBe(true);
    expect(countElements(document)).toBeLessThanOrEqual(3000);
    expect(DomUtils.textContent(document)).toBe(`${text}…`);
    expect(linksAgree(document)).toBe(true);
  });

  // The ellipsis goes into the innermost open element that may hold text. A cell may; a list or
  // script is closed first, so the ellipsis lands after it, and dropping the script later does not
  // take the ellipsis along.
  it.each([
    [
      'in a table cell, inside the cell',
      `<table><tr><td>${'a'.repeat(200_001)}</td></tr></table>`,
      `<table><tr><td>${'a'.repeat(200_000)}…</td></tr></table>`,
    ],
    [
      'between the items of a list, after the list',
      `<ul>${'<li>i</li>'.repeat(3000)}</ul>`,
      `<ul>${'<li>i</li>'.repeat(2999)}</ul>…`,
    ],
    [
      'inside a script, after it, the script still dropped',
      `<p>a</p><script>${'s'.repeat(200_001)}</script>`,
      '<p>a</p>…',
    ],
  ])('places the ellipsis %s', (_case, html, expected) => {
    // The serialiser writes the ellipsis as a character reference, so it is turned back before
    // comparing.
    expect(markup(html).replace(/&#x2026;/g, '…')).toBe(expected);
  });

  // 31 wrappers, then elements side by side on the 32nd level (the last drawn as elements)
  // or the 33rd (unwrapped, so free of the 3 000).
  const onLevel = (level: number, count: number) =>
    `${'<div>'.repeat(level - 1)}${'<b>x</b>'.repeat(count)}${'</div>'.repeat(level - 1)}`;

  // 31 wrappers + 2 969 elements = 3 000 fits, and one more is cut. On the 33rd level only the 32
  // wrappers count, and the 5 032 nodes stay under the separate limit on nodes read.
  it.each([
    ['3 000 elements, the last 2 969 on the 32nd level', onLevel(32, 2969), false],
    ['3 001 elements, the last 2 970 on the 32nd level', onLevel(32, 2970), true],
    ['32 elements and 5 000 more on the 33rd level', onLevel(33, 5000), false],
  ])('counts toward the 3 000 the elements drawn as elements: %s', (_case, html, cut) => {
    expect(boundedHtml(html).cut).toBe(cut);
  });

  // Deep wrappers, free of the 3 000, and comments: every one of them a node read.
  it.each([
    ['20 000 wrappers', `${'<span>'.repeat(20_000)}text`, false],
    ['20 001 wrappers', `${'<span>'.repeat(20_001)}text`, true],
    ['19 998 wrappers and two comments', `${'<span>'.repeat(19_998)}<!--a--><!---->text`, false],
    [
      '19 998 wrappers and three comments',
      `${'<span>'.repeat(19_998)}<!--a--><!----><?>text`,
      true,
    ],
  ])('reads at most 20 000 nodes: %s', (_case, html, cut) => {
    // Text is not counted as a node, so it survives after exactly 20 000 nodes. One node more cuts
    // the document before the text is reached, leaving the ellipsis alone.
    const { document } = boundedHtml(html);
    expect(DomUtils.textContent(document)).toBe(cut ? '…' : 'text');
  });

  it.each([
    ['empty comments', '<!---->'],
    ['empty processing instructions', '<?>'],
  ])('cuts a notice of 1 000 000 %s, as read, and keeps none of them', (_case, node) => {
    // An empty node costs one character, so the full bounds end at the 20 000 nodes read, long
    // before 200 000 characters. The preview ends sooner, on its 600 characters.
    const html = `<p>first</p>${node.repeat(1_000_000)}<p>last</p>`;
    const { document, cut } = boundedHtml(html);
    expect(cut).toBe(true);
    expect(isCutHtml(html)).toBe(true);
    expect(DomUtils.getOuterHTML(document as never)).toBe('<p>first</p>&#x2026;');
    expect(DomUtils.textContent(sanitizeHtml(htmlPreview(html)))).toBe('first…');
  });

  it('leaves comments and instructions out of a notice drawn whole', () => {
    // Outside XML mode the parser reports a CDATA section as a comment, so its "c" is left out
    // too.
    expect(markup('<!doctype html><p>a<!-- note -->b<?php x ?></p><![CDATA[c]]>')).toBe(
      '<p>ab</p>',
    );
  });

  it('still drops scripts and limits the nesting of a cut notice', () => {
    // 1 000 divs and 24 000 further elements pass the limit on nodes read, while their text stays
    // far below the character bound.
    const html = `${'<div>'.repeat(1000)}${'<script>x()</script><b>y</b>'.repeat(12_000)}`;
    const document = sanitizeHtml(html);
    expect(DomUtils.getElementsByTagName('script', document)).toHaveLength(0);
    expect(elementDepth(document)).toBeLessThanOrEqual(SAFE_DEPTH + 1);
    expect(DomUtils.textContent(document)).toMatch(/^y+…$/);
  });
});

describe('preview', () => {
  it('is a short notice unchanged', () => {
    // The &amp; is decoded while parsing and encoded again when serialised, so the string comes
    // back identical.
    const html = '<p>Room 4 <b>today</b>.</p><p>Bring your kit &amp; lunch.</p>';
    expect(htmlPreview(html)).toBe(html);
  });

  it('holds the first paragraphs of a long notice only, then an ellipsis', () => {
    const paragraphs = Array.from(
      { length: 40 },
      (_, i) => `<p>Paragraph ${i} ${'w '.repeat(40)}</p>`,
    );
    // The first paragraphs hold 92 characters each: six take 552 of the 600, and the seventh is
    // cut after 48. It is still open then, so the ellipsis falls inside it.
    const preview = htmlPreview(paragraphs.join(''));
    expect(preview.startsWith(paragraphs[0] + paragraphs[1])).toBe(true);
    expect(preview).not.toContain('Paragraph 39');
    expect(preview.length).toBeLessThan(1_000);
    expect(preview).toMatch(/&#x2026;<\/p>$/);
  });

  it('reaches the text inside deep wrappers', () => {
    // Only the first 32 divs count toward the preview's 100 elements.
    const html = `${'<div>'.repeat(1500)}Deep news${'</div>'.repeat(1500)}`;
    expect(DomUtils.textContent(sanitizeHtml(htmlPreview(html)))).toBe('Deep news');
  });

  it('pays for each empty comment, so 600 of them use up the preview', () => {
    // "Start" takes 5 characters, so the 596th comment goes over 600. With 590 comments the sum is
    // 5 + 590 + 5 = 600, and "Later" just fits.
    const html = `<p>Start</p>${'<!---->'.repeat(600)}<p>Later</p>`;
    expect(htmlPreview(html)).toBe('<p>Start</p>&#x2026;');
    expect(htmlPreview(`<p>Start</p>${'<!---->'.repeat(590)}<p>Later</p>`)).toBe(
      '<p>Start</p><p>Later</p>',
    );
  });

  it('reads only the start of a notice of 450 000 elements, and stays safe', () => {
    // The script uses up one of the 100 elements although it is dropped, leaving 98 <b> after the
    // <p>, about 800 characters of markup.
    const html = `<p>Start<script>steal()</script>${'<b>x</b>'.repeat(450_000)}</p>`;
    const preview = htmlPreview(html);
    expect(preview.startsWith('<p>Start<b>x</b>')).toBe(true);
    expect(preview).not.toContain('script');
    expect(preview.length).toBeLessThan(1_000);
  });
});
