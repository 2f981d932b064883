import { useEffect, useState } from 'react';

/**
 * The value as it was when it last stayed unchanged for `delayMs`; starts as the first
 * value given. Every change of the value or the delay starts the wait again.
 */
export function useDebounceValue<T>(value: T, delayMs: number): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return debounced;
}
