import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs one request at a time: a press while one is in flight is ignored, so a double tap never sends
 * two logins or registrations. `isMounted` lets an answer that arrives after the screen was left act
 * on nothing.
 */
export function useSingleFlight() {
  const pending = useRef(false);
  const mounted = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (task: () => Promise<void>): Promise<void> => {
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      pending.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  const isMounted = useCallback(() => mounted.current, []);

  return { busy, run, isMounted };
}
