/**
 * The layout audit's measures, run inside the page: press areas, cut and covered texts, the
 * page's width, scrollable lists and text colours. Each returns what it found wrong, with the
 * element and the numbers, so a failure says what to fix.
 *
 * These functions are sent to the page with `page.evaluate`: nothing from outside them is
 * there (`audit.ts` gives the page a stand-in for the name helper a transform may add).
 */

/** One fault: the element (its nearest test id and its text) and what was measured. */
export type Finding = { check: string; element: string; detail: string };

/** What the audit of one screen is told about it. */
export type AuditOptions = {
  /** CSS selectors of elements whose colours the product prescribes */
  fixedColours: string[];
  /** CSS selectors of texts the product cuts to a number of lines on purpose */
  lineLimited: string[];
  /** the layer on top when it is no modal (the open drawer) */
  layer?: string;
};

/**
 * Runs every measure over what the page shows now. Only the top layer is looked at: with a
 * modal open, the screen under it is covered on purpose.
 */
export function auditInPage(options: AuditOptions): Finding[] {
  const found: Finding[] = [];
  const minTarget = 44;
  const windowWidth = document.documentElement.clientWidth;
  const windowHeight = document.documentElement.clientHeight;
  const hiding = /^(hidden|clip)$/;
  const scrolling = /^(auto|scroll)$/;

  const describe = (element: Element): string => {
    const near = element.closest('[data-testid]')?.getAttribute('data-testid');
    const label =
      element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 40);
    return `${near ?? element.tagName.toLowerCase()} "${label}"`;
  };
  const shown = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const inWindow = (box: DOMRect) =>
    box.width > 0 &&
    box.height > 0 &&
    box.right > 0 &&
    box.left < windowWidth &&
    box.bottom > 0 &&
    box.top < windowHeight;

  // The top layer: the last open modal, else the page. A toast passes over everything for a
  // moment and is not part of any layer.
  const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(shown);
  const named = options.layer ? document.querySelector(options.layer) : null;
  const layer: Element = modals.length > 0 ? modals[modals.length - 1] : (named ?? document.body);
  const passing = (element: Element) => element.closest('[data-testid="ui.toast"]') !== null;
  // An icon font's glyph (Unicode's private use area) is a picture, not a text to read.
  const glyph = /^[\uE000-\uF8FF]+$/;
  // What draws over whatever is under it: a solid background, a picture.
  const opaque = (element: Element) => {
    const style = getComputedStyle(element);
    const alpha = style.backgroundColor.match(/[\d.]+/g)?.map(Number)[3] ?? 1;
    const coloured = style.backgroundColor !== 'transparent' && alpha > 0.1;
    return coloured || style.backgroundImage !== 'none' || element.tagName === 'IMG';
  };

  // Press areas: every control a finger presses, at least 44 x 44 where it is in the window.
  // The page dots under a carousel are named as the one exception.
  const controls = layer.querySelectorAll(
    'button, a[href], input[type="checkbox"], select, [role="button"], [role="link"], ' +
      '[role="switch"], [role="tab"], [role="checkbox"], [role="combobox"], [role="radio"]',
  );
  for (const control of Array.from(controls)) {
    if (!shown(control) || passing(control)) continue;
    if (control.closest('[aria-hidden="true"], [inert]')) continue;
    if (control.closest('[data-testid$=".dots"]')) continue;
    // A control inside another is pressed through the outer one's area.
    if (control.parentElement?.closest('[role="button"], [role="link"], button, a[href]')) continue;
    const box = control.getBoundingClientRect();
    if (!inWindow(box)) continue;
    if (box.width < minTarget - 0.5 || box.height < minTarget - 0.5) {
      found.push({
        check: 'press area',
        element: describe(control),
        detail: `${box.width.toFixed(1)} x ${box.height.toFixed(1)} px, under ${minTarget} x ${minTarget}`,
      });
    }
  }

  // Texts: each text node of the layer that is drawn in the window.
  type Drawn = { element: HTMLElement; box: DOMRect; lines: DOMRect[]; text: string };
  const drawn: Drawn[] = [];
  const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const element = node.parentElement;
    if (!text || glyph.test(text) || !element || element.closest('script, style, noscript'))
      continue;
    if (!shown(element) || passing(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (!inWindow(box)) continue;
    // Wholly outside a frame that clips or scrolls (a closed section, a list's hidden part) is
    // not drawn.
    let hidden = false;
    for (let frame = element.parentElement; frame && !hidden; frame = frame.parentElement) {
      const style = getComputedStyle(frame);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const edges = frame.getBoundingClientRect();
      hidden =
        box.bottom <= edges.top ||
        box.top >= edges.bottom ||
        box.right <= edges.left ||
        box.left >= edges.right;
    }
    if (hidden) continue;
    const lines = Array.from(range.getClientRects()).filter((line) => line.width > 1);
    drawn.push({ element, box, lines, text });
  }

  const limited = options.lineLimited.join(', ');
  for (const { element, box, text } of drawn) {
    const carousel = element.closest('[data-testid$=".carousel"]');
    if (carousel) {
      // The pages of a carousel beside the current one are cut by it on purpose.
      const frame = carousel.getBoundingClientRect();
      const centre = (box.left + box.right) / 2;
      if (centre < frame.left || centre > frame.right) continue;
    }
    const own = getComputedStyle(element);
    const edges = element.getBoundingClientRect();
    // A blank where a line wraps hangs past the box's edge: about a third of the size wide.
    const slack = Math.max(1, parseFloat(own.fontSize) * 0.35);
    let why = '';
    let atBottom = false;
    let rowScrolls = false;
    for (let frame = element.parentElement; frame && frame !== document.body;) {
      rowScrolls ||= scrolling.test(getComputedStyle(frame).overflowX);
      frame = frame.parentElement;
    }
    if (!rowScrolls && (box.left < -1 || box.right > windowWidth + slack)) {
      why = `partly outside the window: x ${Math.round(box.left)}..${Math.round(box.right)} of ${windowWidth}`;
    } else if (box.right > edges.right + slack) {
      why = `runs ${Math.round(box.right - edges.right)} px out of its box at the side`;
    } else if (box.bottom > edges.bottom + 1) {
      why = `runs ${Math.round(box.bottom - edges.bottom)} px out of its box at the bottom`;
      atBottom = true;
    } else if (hiding.test(own.overflowX) && element.scrollWidth > element.clientWidth + 1) {
      why = `${element.scrollWidth} px wide in a box of ${element.clientWidth}`;
    } else if (hiding.test(own.overflowY) && element.scrollHeight > element.clientHeight + 1) {
      why = `${element.scrollHeight} px tall in a box of ${element.clientHeight}`;
      atBottom = true;
    }
    // Past a scrolling frame, a text cut by an outer frame scrolls into view: not cut.
    let scrollsX = false;
    let scrollsY = false;
    for (let frame = element.parentElement; !why && frame && frame !== document.body;) {
      const style = getComputedStyle(frame);
      const frameBox = frame.getBoundingClientRect();
      const name = frame.getAttribute('data-testid') ?? frame.tagName.toLowerCase();
      const acrossX = box.right > frameBox.left && box.left < frameBox.right;
      const acrossY = box.bottom > frameBox.top && box.top < frameBox.bottom;
      if (frame === carousel) {
        // its side pages were left out above
      } else if (
        !scrollsX &&
        hiding.test(style.overflowX) &&
        acrossX &&
        (box.left < frameBox.left - 1 || box.right > frameBox.right + slack)
      ) {
        why = `cut at a side by ${name}: x ${Math.round(box.left)}..${Math.round(box.right)} in ${Math.round(frameBox.left)}..${Math.round(frameBox.right)}`;
      } else if (
        !scrollsY &&
        hiding.test(style.overflowY) &&
        acrossY &&
        (box.top < frameBox.top - 1 || box.bottom > frameBox.bottom + 1)
      ) {
        why = `cut at the top or bottom by ${name}: y ${Math.round(box.top)}..${Math.round(box.bottom)} in ${Math.round(frameBox.top)}..${Math.round(frameBox.bottom)}`;
        atBottom = true;
      }
      scrollsX ||= scrolling.test(style.overflowX);
      scrollsY ||= scrolling.test(style.overflowY);
      frame = frame.parentElement;
    }
    if (atBottom && limited && element.closest(limited)) continue;
    if (why)
      found.push({
        check: 'cut text',
        element: describe(element),
        detail: `"${text.slice(0, 40)}" ${why}`,
      });
  }

  // Covered texts: what is on top at the middle of each line must be the text itself (or what
  // holds it), not another element drawn over it.
  const glyphs = /[\uE000-\uF8FF]/g;
  for (const { element, lines, text } of drawn) {
    // What lets touches through is not found at a point: its cover cannot be told.
    if (getComputedStyle(element).pointerEvents === 'none') continue;
    const points = lines.flatMap((line) =>
      [0.1, 0.3, 0.5, 0.7, 0.9].map((at) => ({
        x: line.left + (line.right - line.left) * at,
        y: (line.top + line.bottom) / 2,
      })),
    );
    for (const { x, y } of points) {
      if (x < 0 || x >= windowWidth || y < 0 || y >= windowHeight) continue;
      const top = document.elementFromPoint(x, y);
      if (!top || top === element || element.contains(top) || top.contains(element)) continue;
      if (passing(top)) continue;
      // Only what paints between the two covers: a transparent press area over a text does not.
      let covers = false;
      for (
        let frame: Element | null = top;
        frame && !frame.contains(element);
        frame = frame.parentElement
      ) {
        covers ||= opaque(frame) || (frame.textContent ?? '').replace(glyphs, '').trim() !== '';
      }
      if (!covers) continue;
      found.push({
        check: 'covered text',
        element: describe(element),
        detail: `"${text.slice(0, 40)}" at ${Math.round(x)},${Math.round(y)} under ${describe(top)}`,
      });
      break;
    }
  }

  // Texts over texts: two lines of different elements drawn across each other.
  for (let a = 0; a < drawn.length; a += 1) {
    for (let b = a + 1; b < drawn.length; b += 1) {
      const first = drawn[a];
      const second = drawn[b];
      if (first.element.contains(second.element) || second.element.contains(first.element))
        continue;
      for (const one of first.lines) {
        const over = second.lines.find(
          (other) =>
            Math.min(one.right, other.right) - Math.max(one.left, other.left) > 2 &&
            Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top) > 2,
        );
        if (over) {
          found.push({
            check: 'text over text',
            element: describe(first.element),
            detail: `"${first.text.slice(0, 30)}" and "${second.text.slice(0, 30)}" (${describe(second.element)}) cross at ${Math.round(Math.max(one.left, over.left))},${Math.round(Math.max(one.top, over.top))}`,
          });
          break;
        }
      }
    }
  }

  // The page itself never scrolls sideways.
  const widest = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth);
  if (widest > windowWidth) {
    found.push({
      check: 'page width',
      element: 'page',
      detail: `${widest} px wide in a ${windowWidth} px window`,
    });
  }

  // Text colours against what is behind them: 4.5:1, 3:1 for a disabled control's title.
  const fixed = options.fixedColours.join(', ');
  const channels = (colour: string) => {
    const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [];
    return { rgb: parts.slice(0, 3), alpha: parts.length > 3 ? parts[3] : 1 };
  };
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const seen = new Set<Element>();
  for (const { element, text } of drawn) {
    if (seen.has(element)) continue;
    seen.add(element);
    if (fixed && element.closest(fixed)) continue;
    const fore = channels(getComputedStyle(element).color);
    // The first solid background under the text's middle; a picture or gradient under it is not
    // measured here (axe reviews those).
    const middle = element.getBoundingClientRect();
    const stack = document.elementsFromPoint(
      Math.min(Math.max((middle.left + middle.right) / 2, 0), windowWidth - 1),
      Math.min(Math.max((middle.top + middle.bottom) / 2, 0), windowHeight - 1),
    );
    let back: number[] | null = null;
    let overPicture = false;
    const from = stack.indexOf(element);
    for (const frame of from >= 0 ? stack.slice(from) : [element, ...stack]) {
      const style = getComputedStyle(frame);
      if (style.backgroundImage !== 'none' || frame.tagName === 'IMG') {
        overPicture = true;
        break;
      }
      const colour = channels(style.backgroundColor);
      if (style.backgroundColor !== 'transparent' && colour.alpha >= 0.99) {
        back = colour.rgb;
        break;
      }
    }
    if (overPicture) continue;
    const behind = back ?? [255, 255, 255];
    const blended = fore.rgb.map((value, i) => value * fore.alpha + behind[i] * (1 - fore.alpha));
    const [light, dark] = [luminance(blended), luminance(behind)].sort((x, y) => y - x);
    const ratio = (light + 0.05) / (dark + 0.05);
    const disabled = element.closest('[aria-disabled="true"], :disabled') !== null;
    const least = disabled ? 3 : 4.5;
    if (ratio < least) {
      found.push({
        check: 'text colour',
        element: describe(element),
        detail: `"${text.slice(0, 30)}" ${ratio.toFixed(2)}:1 (rgb(${blended.map(Math.round).join(', ')}) on rgb(${behind.join(', ')})), under ${least}:1`,
      });
    }
  }
  return found;
}

/**
 * Every scrollable list of the top layer that cannot bring its last item into view: scrolled
 * to its end (and the frames around it scrolled to show that end), the bottom of the list must
 * be in the window with room for an item above it. A list taller than the window that nothing
 * scrolls counts too: its lower items are out of reach. Puts every position back afterwards.
 */
export function listEndsInPage(layerSelector: string | null): Finding[] {
  const found: Finding[] = [];
  const windowHeight = document.documentElement.clientHeight;
  const modals = Array.from(document.querySelectorAll('[aria-modal="true"]'));
  const named = layerSelector ? document.querySelector(layerSelector) : null;
  const layer: Element = modals.length > 0 ? modals[modals.length - 1] : (named ?? document.body);
  const scrolls = (element: Element) => /^(auto|scroll)$/.test(getComputedStyle(element).overflowY);
  const lists = Array.from(layer.querySelectorAll('*')).filter(
    (element): element is HTMLElement =>
      element instanceof HTMLElement &&
      scrolls(element) &&
      element.checkVisibility() &&
      element.closest('[aria-hidden="true"]') === null,
  );
  for (const list of lists) {
    const box0 = list.getBoundingClientRect();
    // A list wholly outside the window (a screen under the top one) is not shown.
    if (box0.top >= windowHeight || box0.bottom < 0 || box0.right <= 0) continue;
    const frames: [HTMLElement, number][] = [];
    for (let frame: HTMLElement | null = list; frame; frame = frame.parentElement) {
      frames.push([frame, frame.scrollTop]);
    }
    list.scrollTop = list.scrollHeight;
    const reached = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    for (let frame = list.parentElement; frame; frame = frame.parentElement) {
      if (frame === document.body || scrolls(frame) || frame === document.documentElement) {
        const outer = frame.getBoundingClientRect();
        const inner = list.getBoundingClientRect();
        const bottom =
          frame === document.documentElement || frame === document.body
            ? windowHeight
            : Math.min(outer.bottom, windowHeight);
        if (inner.bottom > bottom) frame.scrollTop += inner.bottom - bottom;
      }
    }
    const box = list.getBoundingClientRect();
    const room = Math.min(box.bottom, windowHeight) - Math.max(box.top, 0);
    const least = Math.min(44, list.scrollHeight);
    if (!reached || box.bottom > windowHeight + 1 || room < least) {
      const near = list.closest('[data-testid]')?.getAttribute('data-testid') ?? list.tagName;
      found.push({
        check: 'list end',
        element: near,
        detail:
          `at its end the list is y ${Math.round(box.top)}..${Math.round(box.bottom)} in a window ` +
          `of ${windowHeight} px (${Math.round(Math.max(0, room))} px shown, ${list.scrollHeight} px of content)`,
      });
    }
    for (const [frame, position] of frames) frame.scrollTop = position;
  }
  return found;
}
