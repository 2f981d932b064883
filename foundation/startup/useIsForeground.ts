import { useCallback, useState } from 'react';
import type { AppStateStatus } from 'react-native';

import { useAppState } from '@/foundation/startup/useAppState';

/** True at first, then whether the latest app state is "active" ("inactive" counts as away). */
export function useIsForeground(): boolean {
  const [isForeground, setIsForeground] = useState(true);
  const onChange = useCallback((state: AppStateStatus) => setIsForeground(state === 'active'), []);
  useAppState(onChange);
  return isForeground;
}
