/*
 * Renders HTML texts and checks what reaches the screen: the words, their font and emphasis, and
 * how links behave. The platform is a variable that the mocked device info reads through a getter,
 * so a test sets it before rendering and its suite puts it back afterwards. Suites that press
 * links replace `Linking.openURL` with a spy, so a press is recorded and nothing opens. Some cases
 * wrap texts in a shared engine, to show that its settings leave each text's own choices intact.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { HtmlText, HtmlTextEngine } from './HtmlText';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factory use an outer variable only
 * if its name starts with `mock`, so the prefix has to stay.
 */
let mockOs = 'ios';
// A getter, so each test can choose the platform the component sees.
jest.mock('../../platform/deviceInfo', () =>
  Object.defineProperty({ ...jest.requireActual('../../platform/deviceInfo') }, 'platformOS', {
    get: () => mockOs,
  }),
);

type Drawn = { props: { style?: unknown }; parent: Drawn | null };

/** The font a text is drawn in: its own, or the one it inherits from the texts around it. */
function fontOf(text: string): string | undefined {
  // Starts at the matched text and climbs, so the nearest font wins, as it does for nested texts;
  // reaching the root without one means that no font was set.
  for (let node: Drawn | null = screen.getByText(text); node; node = node.parent) {
    const family = StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.fontFamily;
    if (family) return family;
  }
  return undefined;
}

// A renderer that recursed once per level could run out of stack at this depth, so the test asks
// for the innermost text and not just for a render that doesn't throw.
it('draws a message nested 1 500 levels deep, text included', () => {
  const levels = 1500;
  render(<HtmlText html={`${'<div>'.repeat(levels)}Exam moved${'</div>'.repeat(levels)}`} />);
  expect(screen.getByText('Exam moved')).toBeTruthy();
});

// Dropping only the tags would leave their contents behind as ordinary words. The text on either
// side must also join up as "Hello there".
it('shows no script or style sheet, even inside a paragraph', () => {
  render(
    <HtmlText html="<p>Hello<script>steal(document.cookie)</script> there<style>p{}</style></p>" />,
  );
  expect(screen.getByText('Hello there')).toBeTruthy();
  expect(screen.queryByText(/steal|p\{\}/)).toBeNull();
});

describe('font', () => {
  afterEach(() => {
    mockOs = 'ios';
  });

  // Here the base font beats the Courier in the markup, the reverse of `withBaseFont`, where an
  // element's own font wins.
  it('on Android draws every text in the base font, whatever the markup names', () => {
    mockOs = 'android';
    render(
      <HtmlText html={'<p>Plain <b>bold</b> <span style="font-family: Courier">odd</span></p>'} />,
    );
    expect(fontOf('bold')).toBe('Roboto');
    expect(fontOf('odd')).toBe('Roboto');
    expect(fontOf('Plain ')).toBe('Roboto');
  });

  it('elsewhere leaves the platform font', () => {
    render(<HtmlText html="<p>Plain</p>" />);
    expect(fontOf('Plain')).toBeUndefined();
  });
});

describe('emphasis', () => {
  afterEach(() => {
    mockOs = 'ios';
  });
  const styleOf = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style as StyleProp<TextStyle>);

  it.each([
    ['b', { fontWeight: 'bold' }],
    ['strong', { fontWeight: 'bold' }],
    ['i', { fontStyle: 'italic' }],
    ['em', { fontStyle: 'italic' }],
    ['u', { textDecorationLine: 'underline' }],
  ])('<%s> keeps what a browser gives it, and the text around stays plain', (tag, expected) => {
    render(<HtmlText html={`<p>Exam in <${tag}>Room 3.02, Level 3</${tag}> today</p>`} />);
    expect(styleOf('Room 3.02, Level 3')).toEqual(expect.objectContaining(expected));
    // Each row expects a single property, and the neighbouring text must not have it: for `b`,
    // "Exam in " has no `fontWeight`, so the emphasis has not spread to the paragraph.
    const [property] = Object.keys(expected) as (keyof TextStyle)[];
    expect(styleOf('Exam in ')?.[property]).toBeUndefined();
  });

  // Three sources meet in one text: bold from the tag, gray from the `color` prop and Roboto from
  // the platform. None may push out another.
  it('stays in a text coloured by an engine that a list shares, on Android too', () => {
    mockOs = 'android';
    render(
      <HtmlTextEngine textColours={['gray']}>
        <HtmlText html="<p><b>Room 3.02</b></p>" color="gray" />
      </HtmlTextEngine>,
    );
    expect(styleOf('Room 3.02')).toEqual(
      expect.objectContaining({ fontWeight: 'bold', color: 'gray', fontFamily: 'Roboto' }),
    );
  });
});

describe('links', () => {
  const html = '<p>Read <a href="https://kal.edu.au/rules">the rules</a> first</p>';

  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('open their address when pressed', () => {
    render(<HtmlText html={html} />);
    fireEvent.press(screen.getByRole('link', { name: 'the rules' }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://kal.edu.au/rules');
  });

  it('inside a control pressed as one are plain text in the text colour', () => {
    render(<HtmlText html={html} color="gray" linksAsText />);
    expect(screen.queryByRole('link')).toBeNull();
    const link = screen.getByText('the rules');
    // Pressed even though the link role is gone, because a text without the role could still carry
    // a press handler.
    fireEvent.press(link);
    expect(Linking.openURL).not.toHaveBeenCalled();
    const style = StyleSheet.flatten(link.props.style as StyleProp<TextStyle>);
    expect(style).toEqual(expect.objectContaining({ color: 'gray' }));
    expect(style?.textDecorationLine).toBeUndefined();
  });
});

describe('texts sharing one engine', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keep each its own colour, and links stay plain or pressable as each text asks', () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const link = (label: string) => `<p>See <a href="https://kal.edu.au/${label}">${label}</a></p>`;
    render(
      <HtmlTextEngine linksAsText textColours={['green', 'gray']}>
        <HtmlText html={link('new')} color="green" linksAsText />
        <HtmlText html={link('opened')} color="gray" linksAsText />
        <HtmlText html={link('pressable')} />
      </HtmlTextEngine>,
    );
    const colourOf = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style as StyleProp<TextStyle>)?.color;
    expect(colourOf('new')).toBe('green');
    expect(colourOf('opened')).toBe('gray');
    // All three texts contain a link and the engine itself has `linksAsText`, yet the one text
    // that doesn't ask for it must keep its link pressable, hence exactly one.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByRole('link', { name: 'pressable' }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://kal.edu.au/pressable');
  });
});
