import type { Ref } from 'react';
import {
  TextInput as NativeTextInput,
  type TextInputInstance,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { platformOS } from '../platform/deviceInfo';
import { textScale } from '../platform/fontScale';
import { withBaseFont, withFontScale } from './fontfix';

export type TextInputProps = NativeTextInputProps & { ref?: Ref<TextInputInstance> };

/**
 * The app's text input: react-native's TextInput with the platform's base font, at the reader's
 * text size unless `allowFontScaling` is false.
 */
export function TextInput({ style, ...rest }: TextInputProps) {
  const scale = rest.allowFontScaling === false ? 1 : textScale();
  return (
    <NativeTextInput
      {...rest}
      style={withBaseFont(withFontScale(style, scale, false), platformOS)}
    />
  );
}
