import { useNavigationContainerRef } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

export const NAVIGATION_READY_POLL_MS = 100;

type Cancel = () => void;
const noop: Cancel = () => undefined;

/**
 * `whenReady(step)` runs `step` as soon as the navigator can take it, and only once per
 * mounted screen: a second sign-in on the same screen does not navigate again.
 */
export function useNavigationReady(): (step: () => void) => Cancel {
  const navigation = useNavigationContainerRef();
  const done = useRef(false);
  const poll = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopPolling = useCallback(() => {
    clearInterval(poll.current);
    poll.current = undefined;
  }, []);

  useEffect(() => stopPolling, [stopPolling]);

  return useCallback(
    (step: () => void) => {
      if (done.current) return noop;
      if (typeof step !== 'function') {
        console.warn('Provided callback is not a function.');
        return noop;
      }
      stopPolling();
      const runOnce = () => {
        done.current = true;
        step();
      };
      if (navigation.isReady()) {
        runOnce();
        return noop;
      }
      poll.current = setInterval(() => {
        if (done.current || !navigation.isReady()) return;
        stopPolling();
        runOnce();
      }, NAVIGATION_READY_POLL_MS);
      return stopPolling;
    },
    [navigation, stopPolling],
  );
}
