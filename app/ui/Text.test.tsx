/*
 * Checks that Text and TextInput forward their props and ref, pick a base font by platform, and
 * enlarge their sizes by the reader's text scale. The platform and the scale come from two mocked
 * modules that read variables of this file, so a test sets the variable first and renders
 * afterwards. Both variables return to iOS and scale 1 after each test, which is what tests that
 * set nothing rely on.
 */
import { createRef } from 'react';
import { StyleSheet, type TextInputInstance } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from './Text';
import { TextInput } from './TextInput';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the imports and rejects
 * factories that use outside variables without it.
 */
let mockOS: 'ios' | 'android' = 'ios';
// Read at each drawing, so a test can pick the platform (a getter in a spread would be read once).
jest.mock('../platform/deviceInfo', () =>
  Object.defineProperty({ ...jest.requireActual('../platform/deviceInfo') }, 'platformOS', {
    get: () => mockOS,
  }),
);

let mockScale = 1;
// The arrow reads the variable on each call, not when the module is created, so a later assignment
// takes effect.
jest.mock('../platform/fontScale', () => ({ textScale: () => mockScale }));

afterEach(() => {
  mockOS = 'ios';
  mockScale = 1;
});

describe('Text and TextInput', () => {
  test('pass their props and children through', () => {
    const onChangeText = jest.fn();
    render(
      <>
        <Text numberOfLines={2}>Hi Sam, Welcome</Text>
        <TextInput
          accessibilityLabel="Email"
          placeholder="Email"
          onChangeText={onChangeText}
          secureTextEntry
        />
      </>,
    );
    expect(screen.getByText('Hi Sam, Welcome')).toHaveProp('numberOfLines', 2);
    const input = screen.getByLabelText('Email');
    expect(input).toHaveProp('secureTextEntry', true);
    fireEvent.changeText(input, 'sam@kal.edu.au');
    expect(onChangeText).toHaveBeenCalledWith('sam@kal.edu.au');
  });

  test('hand the native input to a ref, so screens can focus it', () => {
    const ref = createRef<TextInputInstance>();
    render(<TextInput ref={ref} accessibilityLabel="Password" />);
    // If the ref were never filled, the optional chain would give "undefined" here and the test
    // would fail.
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('the base font', () => {
  // Gives the same style to a Text and a TextInput and returns both elements, so each font rule is
  // checked on the two components alike.
  function renderBoth(style: object) {
    render(
      <>
        <Text style={style}>Hi Sam</Text>
        <TextInput style={style} accessibilityLabel="Email" />
      </>,
    );
    return [screen.getByText('Hi Sam'), screen.getByLabelText('Email')];
  }

  test('on Android draws text in Roboto, under the element style', () => {
    mockOS = 'android';
    for (const element of renderBoth({ fontSize: 14 })) {
      expect(element).toHaveStyle({ fontFamily: 'Roboto', fontSize: 14 });
    }
  });

  test("on Android an element's own font still wins", () => {
    mockOS = 'android';
    for (const element of renderBoth({ fontFamily: 'Courier' })) {
      expect(element).toHaveStyle({ fontFamily: 'Courier' });
    }
  });

  test('on iOS leaves the font to the element', () => {
    for (const element of renderBoth({ fontSize: 14 })) {
      // The style may be nested arrays, so it is flattened before looking for a font that must be
      // absent.
      expect(StyleSheet.flatten(element.props.style).fontFamily).toBeUndefined();
    }
  });
});

describe("the reader's text size", () => {
  test('at scale 1, as on phones that scale by themselves, sizes stay as written', () => {
    render(
      <>
        <Text style={{ fontSize: 15 }}>Timetable</Text>
        <TextInput style={{ fontSize: 15 }} accessibilityLabel="Email" />
      </>,
    );
    // toEqual compares the whole flattened style, so an added font or line height would fail too;
    // toHaveStyle checks only the members it is given.
    expect(StyleSheet.flatten(screen.getByText('Timetable').props.style)).toEqual({ fontSize: 15 });
    expect(StyleSheet.flatten(screen.getByLabelText('Email').props.style)).toEqual({
      fontSize: 15,
    });
  });

  test('at scale 2 texts and inputs are drawn twice as large, except those that opt out', () => {
    mockScale = 2;
    render(
      <>
        <Text style={{ fontSize: 15, lineHeight: 20 }}>Timetable</Text>
        <Text style={{ fontSize: 15 }} allowFontScaling={false}>
          Attendance
        </Text>
        <TextInput style={{ fontSize: 16 }} accessibilityLabel="Email" />
      </>,
    );
    // Line height grows with the font, 15 to 30 and 20 to 40; otherwise the larger letters would
    // crowd their lines.
    expect(screen.getByText('Timetable')).toHaveStyle({ fontSize: 30, lineHeight: 40 });
    expect(screen.getByText('Attendance')).toHaveStyle({ fontSize: 15 });
    expect(screen.getByLabelText('Email')).toHaveStyle({ fontSize: 32 });
  });

  test('at scale 2 a text inside another inherits its size, so it is not scaled twice', () => {
    mockScale = 2;
    render(
      <Text style={{ fontSize: 12 }} testID="outer">
        Due <Text style={{ fontWeight: 'bold' }}>today</Text>
        <Text style={{ fontSize: 10 }}> (late)</Text>
      </Text>,
    );
    expect(screen.getByTestId('outer')).toHaveStyle({ fontSize: 24 });
    // With no size of its own, the inner text must be given none: it inherits the outer 24,
    // already doubled from 12. The next one sets 10 itself, so it is scaled to 20.
    expect(StyleSheet.flatten(screen.getByText('today').props.style).fontSize).toBeUndefined();
    expect(screen.getByText(' (late)')).toHaveStyle({ fontSize: 20 });
  });

  test('at scale 2 a text inside one that opts out still inherits', () => {
    mockScale = 2;
    render(
      <Text style={{ fontSize: 12 }} allowFontScaling={false}>
        <Text>Dashboard</Text>
      </Text>,
    );
    // Any size set on the inner text would replace the 12 it inherits and undo the outer text's
    // choice not to scale.
    expect(StyleSheet.flatten(screen.getByText('Dashboard').props.style).fontSize).toBeUndefined();
  });
});
