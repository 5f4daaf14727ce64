import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '../assets/imgs';
import { colors } from '../shell/constants';
import { PictureBackground } from './PictureBackground';

export type WatermarkBackgroundProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The faint institute watermark behind lists and no-data texts. */
export function WatermarkBackground({ children, style }: WatermarkBackgroundProps) {
  return (
    <PictureBackground source={images.watermark} style={[styles.fill, style]}>
      <View style={styles.wash} pointerEvents="none" />
      {children}
    </PictureBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Nearly opaque so the picture stays a hint and the text over it stays readable.
  wash: { ...StyleSheet.absoluteFill, backgroundColor: colors.watermarkWash },
});
