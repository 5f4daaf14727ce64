import type { Ref } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
  type TextProps as NativeTextProps,
} from 'react-native';

import { platformOS } from '../platform/deviceInfo';
import { withBaseFont } from './fontfix';

export type TextProps = NativeTextProps & { ref?: Ref<NativeText> };
export type TextInputProps = NativeTextInputProps & { ref?: Ref<NativeTextInput> };

/** The app's text: react-native's Text with the platform's base font applied. */
export function Text({ style, ...rest }: TextProps) {
  return <NativeText {...rest} style={withBaseFont(style, platformOS)} />;
}

/** The app's text input: react-native's TextInput with the platform's base font applied. */
export function TextInput({ style, ...rest }: TextInputProps) {
  return <NativeTextInput {...rest} style={withBaseFont(style, platformOS)} />;
}
