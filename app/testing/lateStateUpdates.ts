// The module object itself (a namespace import would be a copy): screens read `useState` from it.
import React from 'react';

/**
 * Records the state updates asked for once a test calls `gone()`. React drops an update to an
 * unmounted component without a word, so an answer applied to a screen that has gone (a
 * missing "is mounted" guard) shows up only here. Call before rendering; `stop()` at the end.
 */
export function watchLateStateUpdates() {
  const useState = React.useState;
  // One wrapper per setter, so a setter keeps its identity across renders as React's does.
  const wrappers = new WeakMap<object, (next: unknown) => void>();
  const late: unknown[] = [];
  let unmounted = false;

  const spy = jest.spyOn(React, 'useState').mockImplementation(((initial: unknown) => {
    const [value, set] = useState(initial);
    let wrapper = wrappers.get(set);
    if (!wrapper) {
      wrapper = (next: unknown) => {
        if (unmounted) late.push(next);
        set(next);
      };
      wrappers.set(set, wrapper);
    }
    return [value, wrapper];
  }) as typeof React.useState);

  return {
    /** From now on every update counts as late. */
    gone() {
      unmounted = true;
    },
    late,
    stop() {
      spy.mockRestore();
    },
  };
}
