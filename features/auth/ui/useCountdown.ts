/*
 * Keeps the count in state for display and in a ref for the interval, whose callback computes the
 * next value from the ref and stops at 0.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { nextCountdownSeconds } from '@/features/auth/core/otp';

const TICK_MS = 1000;

/** Seconds left, counted down once a second from `from` when the screen opens. */
export function useCountdown(from: number): { secondsLeft: number; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(from);
  const current = useRef(from);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    // Clears a running interval first, so a restart in mid-count does not leave two ticking.
    stop();
    current.current = from;
    timer.current = setInterval(() => {
      current.current = nextCountdownSeconds(current.current);
      setSecondsLeft(current.current);
      if (current.current === 0) stop();
    }, TICK_MS);
  }, [from, stop]);

  const restart = useCallback(() => {
    // start() resets only the ref; without this the old number would show until the first tick.
    setSecondsLeft(from);
    start();
  }, [from, start]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  return { secondsLeft, restart };
}
