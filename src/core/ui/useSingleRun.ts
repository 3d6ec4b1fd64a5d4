// An action that cannot run twice at once: a second press while the first is still working does nothing.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export function useSingleRun<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
): [run: (...args: A) => void, busy: boolean] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const run = useCallback((...args: A) => {
    // The ref, not the state, decides: two presses within one frame see the same state.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void latest.current(...args).finally(() => {
      running.current = false;
      setBusy(false);
    });
  }, []);
  return [run, busy];
}
