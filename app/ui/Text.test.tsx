import { createRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text, TextInput } from './Text';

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
