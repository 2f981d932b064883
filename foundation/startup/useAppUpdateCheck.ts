import { useEffect, useRef } from 'react';

import {
  nextUpdateCheck,
  runUpdateRoutine,
  type UpdateCheckClock,
} from '@/foundation/startup/appUpdateCheck';
import { useIsForeground } from '@/foundation/startup/useIsForeground';

/** Checks for an over-the-air update at start and after a long stay in the background. */
export function useAppUpdateCheck(): void {
  const isForeground = useIsForeground();
  const clock = useRef<UpdateCheckClock>({});

  useEffect(() => {
    const step = nextUpdateCheck(clock.current, isForeground, Date.now());
    clock.current = step.clock;
    if (step.check) void runUpdateRoutine();
  }, [isForeground]);
}
