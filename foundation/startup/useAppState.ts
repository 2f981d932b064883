import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Calls `onChange` with every new app state while the caller is mounted. */
export function useAppState(onChange: (state: AppStateStatus) => void): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', onChange);
    return () => subscription.remove();
  }, [onChange]);
}
