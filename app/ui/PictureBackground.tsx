/*
 * Layers content over a picture, which is absolutely positioned and so adds nothing to the size of
 * the outer view.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PictureBackgroundProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A picture that covers the whole area behind what the area holds. */
export function PictureBackground({ source, style, testID, children }: PictureBackgroundProps) {
  // The image comes before the children because later siblings paint on top; "cover" keeps its
  // proportions and crops the excess.
  return (
    <View style={style} testID={testID}>
      <Image
        source={source}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
      {children}
    </View>
  );
}
