import { VolumeManager } from 'react-native-volume-manager';

/**
 * Switches the hardware volume manager on or off. Never fails: the module may be
 * missing or refuse, and the app plays on with the system's defaults.
 */
export function setVolumeManagerEnabled(enabled: boolean, async = true): void {
  try {
    VolumeManager.enable(enabled, async).catch(() => undefined);
  } catch {
    // An unlinked native module throws at once; ignored for the same reason.
  }
}
