import { useId } from 'react';

/**
 * A query key that belongs to one mounted screen. A screen made again (the dashboard reset from
 * the drawer, a second visit) starts from its busy state and asks the portal again, instead of
 * showing the answer of the screen it replaces while that one is being dropped.
 */
export function useVisitKey(name: string, ...parts: unknown[]): readonly unknown[] {
  return [name, useId(), ...parts];
}
