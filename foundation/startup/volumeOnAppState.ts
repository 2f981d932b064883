import type { AppStateStatus } from 'react-native';

import { setVolumeManagerEnabled } from '@/foundation/startup/volumeManager';

/** The volume manager runs while the app is in front; "inactive" leaves it as it is. */
export function followAppStateWithVolumeManager(state: AppStateStatus): void {
  if (state === 'active') setVolumeManagerEnabled(true);
  else if (state === 'background') setVolumeManagerEnabled(false);
}
