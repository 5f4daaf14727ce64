/*
 * Draws a two-colour vertical gradient behind whatever children it is given; its size and layout
 * come from the caller's style.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { colors } from '../shell/constants';

export type GradientProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const GRADIENT_COLORS = [colors.gradientStart, colors.gradientEnd] as const;

/** The sign-in and no-network backdrop: the brand colours from top to bottom. */
export function Gradient({ children, style }: GradientProps) {
  // Start and end share x = 0 and differ in y, which makes the blend run straight down.
  return (
    <LinearGradient
      colors={GRADIENT_COLORS}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
