import type { ViewStyle } from 'react-native';

import { sizes } from '../shell/constants';

/**
 * Grows a pressable drawn at `width` x `height` to the least touch size by padding it, and
 * takes the same room back with a negative margin, so the drawing and everything around it stay
 * where they were. (`hitSlop` does the same on phones but nothing on the web.)
 */
export function touchArea(width: number, height: number = width): ViewStyle {
  const horizontal = Math.max(0, (sizes.minTouchTarget - width) / 2);
  const vertical = Math.max(0, (sizes.minTouchTarget - height) / 2);
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}
