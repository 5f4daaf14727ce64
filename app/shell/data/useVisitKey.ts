import { useId } from 'react';

import type { QueryKey } from './queryKeys';

/**
 * A request's key (from `queryKeys`) made this mounted screen's own: the visit follows the
 * name. A screen made again (the dashboard reset from the drawer, a second visit) starts from
 * its busy state and asks the portal again, instead of showing the answer of the screen it
 * replaces while that one is being dropped.
 */
export function useVisitKey([name, ...parts]: QueryKey): readonly unknown[] {
  return [name, useId(), ...parts];
}
