import type { WindowSize } from '../../platform/deviceInfo';

/** The app's display name without a parenthesised suffix: the text before the first "(", as it is. */
export function cutDisplayName(name: string): string {
  const open = name.indexOf('(');
  return open < 0 ? name : name.slice(0, open);
}

/** 1 landscape, 0 portrait; a square window counts as landscape. */
export function orientationOf({ width, height }: WindowSize): 0 | 1 {
  return width < height ? 0 : 1;
}
