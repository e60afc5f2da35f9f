import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One server call at a time, busy for exactly its length. Answers undefined when a call is already running;
 * otherwise the call's value and whether the screen is still shown.
 */
export function useBusyCall() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T>(call: () => Promise<T>): Promise<{ value: T; shown: boolean } | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      const value = await call();
      return { value, shown: mounted.current };
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run, mounted };
}
