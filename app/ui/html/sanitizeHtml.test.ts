import { DomUtils } from 'htmlparser2';

import { HTML_NESTING_LIMIT, sanitizeHtml, type HtmlDocument } from './sanitizeHtml';

const markup = (html: string) => DomUtils.getOuterHTML(sanitizeHtml(html));

/** The longest chain of elements in the document, counted without recursion. */
function elementDepth(document: HtmlDocument): number {
  let deepest = 0;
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

describe('nesting', () => {
  it('keeps markup up to the limit exactly as it was', () => {
    const html = `${'<div>'.repeat(HTML_NESTING_LIMIT)}text${'</div>'.repeat(HTML_NESTING_LIMIT)}`;
    expect(markup(html)).toBe(html);
  });

  it('cuts a notice nested 1 500 divs deep (16 KB) to the limit and keeps its text in order', () => {
    const levels = 1500;
    const html = `${'<div>'.repeat(levels)}<b>deep</b> text<br>end${'</div>'.repeat(levels)}`;
    expect(html.length).toBeGreaterThan(16_000);

    const document = sanitizeHtml(html);

    expect(elementDepth(document)).toBe(HTML_NESTING_LIMIT + 1);
    expect(DomUtils.textContent(document)).toBe('deep textend');
    expect(DomUtils.getElementsByTagName('br', document)).toHaveLength(1);
    expect(linksAgree(document)).toBe(true);
  });

  it('hoists the children of a cut element in their place among its siblings', () => {
    const deep = (inner: string) =>
      `${'<i>'.repeat(HTML_NESTING_LIMIT)}${inner}${'</i>'.repeat(HTML_NESTING_LIMIT)}`;
    const document = sanitizeHtml(deep('a<u><s>b</s>c</u>d'));
    expect(DomUtils.textContent(document)).toBe('abcd');
    expect(linksAgree(document)).toBe(true);
  });

  it('handles a notice that never closes its tags', () => {
    const document = sanitizeHtml(`${'<span>'.repeat(5000)}open`);
    expect(elementDepth(document)).toBeLessThanOrEqual(HTML_NESTING_LIMIT + 1);
    expect(DomUtils.textContent(document)).toBe('open');
  });
});
