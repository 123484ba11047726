import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs one task at a time: a press while one runs is ignored, so a double tap never sends a login,
 * a registration or a write twice. `busyKey` names what runs (the pressed item, say), `busy` says
 * whether anything does; `isMounted` lets a task that outlives its screen act on nothing.
 */
export function useSingleFlight() {
  const running = useRef(false);
  const mounted = useRef(false);
  const [busyKey, setBusyKey] = useState<string | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (task: () => Promise<void>, key = ''): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusyKey(key);
    try {
      await task();
    } finally {
      running.current = false;
      if (mounted.current) setBusyKey(null);
    }
  }, []);

  const isMounted = useCallback(() => mounted.current, []);

  return { busy: busyKey !== null, busyKey, run, isMounted };
}
