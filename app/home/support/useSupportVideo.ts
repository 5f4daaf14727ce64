import { useOrientationVideoQuery } from './supportRequests';

/**
 * The orientation video's file. Until it is known, and for good when it cannot be found, the
 * player shows the poster.
 */
export function useSupportVideo(): string | null {
  return useOrientationVideoQuery().data ?? null;
}
