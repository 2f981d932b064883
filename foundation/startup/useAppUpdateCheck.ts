import { useEffect, useRef } from 'react';

import {
  appUpdateEnvironment,
  nextUpdateCheck,
  runUpdateRoutine,
  type UpdateCheckClock,
  updatesApply,
} from '@/foundation/startup/appUpdateCheck';
import { useIsForeground } from '@/foundation/startup/useIsForeground';

/**
 * Checks for an over-the-air update at start and after a long stay in the background,
 * in builds that take updates (not in development or local mode).
 */
export function useAppUpdateCheck(): void {
  const isForeground = useIsForeground();
  const clock = useRef<UpdateCheckClock>({});

  useEffect(() => {
    const step = nextUpdateCheck(clock.current, isForeground, Date.now());
    clock.current = step.clock;
    if (step.check && updatesApply(appUpdateEnvironment)) void runUpdateRoutine();
  }, [isForeground]);
}
