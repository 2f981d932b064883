import { VolumeManager } from 'react-native-volume-manager';

// The app's audio session as the feed needs it. Never fails: without the native module
// the videos play with the system's defaults.

/** Ambient playback that does not mix with other apps' audio. */
export function startFeedAudio(): void {
  try {
    VolumeManager.setCategory('Ambient', false).catch(() => undefined);
  } catch {
    // Unlinked native module: nothing to set.
  }
}

/** Hands the audio session back. */
export function stopFeedAudio(): void {
  try {
    VolumeManager.setActive(false).catch(() => undefined);
  } catch {
    // Same as above.
  }
}
