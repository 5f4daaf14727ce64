import { createContext } from 'react';

/**
 * A press of "Log In " on the landing drawn before the sign-in navigator was there. The
 * landing inside the navigator takes it over, so the press is not lost.
 */
export type EarlyPress = {
  isPending(): boolean;
  /** Whether there was a press to carry out; taken, it is gone. */
  take(): boolean;
};

export const EarlyPressContext = createContext<EarlyPress>({
  isPending: () => false,
  take: () => false,
});

/** An early press kept until the landing inside the navigator takes it. */
export function earlyPressRecord(): EarlyPress & { press(): boolean } {
  let pending = false;
  return {
    isPending: () => pending,
    take: () => {
      const was = pending;
      pending = false;
      return was;
    },
    /** Whether this press is the first one waiting. */
    press: () => {
      if (pending) return false;
      pending = true;
      return true;
    },
  };
}
