import { Extrapolation, interpolate } from 'react-native-reanimated';

/**
 * How a carousel item sits and looks at a distance from the current page (-1 left, 0 current,
 * 1 right): centred in a container wider than one item, side items at the given scale and
 * opacity.
 */
export function centredItems(
  containerWidth: number,
  itemWidth: number,
  sideScale: number,
  sideOpacity: number,
) {
  const inset = (containerWidth - itemWidth) / 2;
  return (relativeProgress: number) => {
    'worklet';
    const translateX = inset + relativeProgress * itemWidth;
    const scale = interpolate(
      relativeProgress,
      [-1, 0, 1],
      [sideScale, 1, sideScale],
      Extrapolation.CLAMP,
    );
    const opacity = interpolate(
      relativeProgress,
      [-1, 0, 1],
      [sideOpacity, 1, sideOpacity],
      Extrapolation.CLAMP,
    );
    return { transform: [{ translateX }, { scale }], opacity };
  };
}
