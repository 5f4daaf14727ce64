import type { ViewStyle } from 'react-native';

import { sizes } from '../shell/constants';

/**
 * Grows a pressable drawn at `width` x `height` to at least the least touch size, its drawing
 * in the middle, and takes the same room back with a negative margin, so the drawing and
 * everything around it stay where they were. A least size rather than padding, since a glyph
 * is often narrower than its font size. (`hitSlop` does the same on phones but nothing on the web.)
 */
export function touchArea(width: number, height: number = width): ViewStyle {
  const target = sizes.minTouchTarget;
  return {
    minWidth: target,
    minHeight: target,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    marginHorizontal: -Math.max(0, (target - width) / 2),
    marginVertical: -Math.max(0, (target - height) / 2),
  };
}
