import { createRef } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text, TextInput } from './Text';

let mockOS: 'ios' | 'android' = 'ios';
// Read at each drawing, so a test can pick the platform (a getter in a spread would be read once).
jest.mock('../platform/deviceInfo', () =>
  Object.defineProperty({ ...jest.requireActual('../platform/deviceInfo') }, 'platformOS', {
    get: () => mockOS,
  }),
);

afterEach(() => {
  mockOS = 'ios';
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
    const ref = createRef<NativeTextInput>();
    render(<TextInput ref={ref} accessibilityLabel="Password" />);
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('the base font', () => {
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
      expect(StyleSheet.flatten(element.props.style).fontFamily).toBeUndefined();
    }
  });
});
