/*
 * Checks `getVideoInfo` against a fake player that reports one track of a chosen size and
 * rotation. The table sets the shown orientation beside the stored one, and the test also expects
 * the player to be released.
 */
import { getVideoInfo } from '@/features/upload/data/videoMetadata';

type Track = { size: { width: number; height: number }; rotation?: number };
type MockListener = (payload: unknown) => void;

// The reader's player: it loads the source and reports its first video track.
let mockTracks: Track[] = [];
const mockRelease = jest.fn();
jest.mock('expo-video', () => ({
  createVideoPlayer: () => {
    const listeners = new Map<string, MockListener>();
    // Put off to a microtask because the reader adds its listeners after the player is returned; a
    // direct call would find the map empty.
    queueMicrotask(() =>
      listeners.get('sourceLoad')?.({ duration: 12.5, availableVideoTracks: mockTracks }),
    );
    return {
      addListener: (event: string, listener: MockListener) => {
        listeners.set(event, listener);
        return { remove: () => listeners.delete(event) };
      },
      release: mockRelease,
    };
  },
}));

describe('getVideoInfo', () => {
  // The last two columns are the orientation as shown and as stored. A 1920 by 1080 frame turned
  // by 90 is shown as 1080 by 1920, so Portrait over Landscape; a turn of 180 changes neither, and
  // a square counts as Portrait.
  it.each([
    ['an upright recording stored upright', { width: 1080, height: 1920 }, 'Portrait', 'Portrait'],
    ['a wide recording', { width: 1920, height: 1080 }, 'Landscape', 'Landscape'],
    [
      "a phone's upright recording stored sideways",
      { width: 1920, height: 1080, rotation: 90 },
      'Portrait',
      'Landscape',
    ],
    [
      'an upright frame turned a quarter the other way',
      { width: 1080, height: 1920, rotation: 270 },
      'Landscape',
      'Portrait',
    ],
    [
      'a wide recording turned upside down',
      { width: 1920, height: 1080, rotation: 180 },
      'Landscape',
      'Landscape',
    ],
    ['a square frame', { width: 1080, height: 1080, rotation: 90 }, 'Portrait', 'Portrait'],
  ])(
    '%s',
    async (
      _name,
      frames: Track['size'] & { rotation?: number },
      orientation,
      naturalOrientation,
    ) => {
      const { rotation, ...size } = frames;
      // Without a rotation the key is left out altogether, like a player that does not report one.
      mockTracks = [{ size, ...(rotation === undefined ? {} : { rotation }) }];
      // Width and height are expected as stored, not swapped for the rotation.
      await expect(getVideoInfo('file:///clip.mp4')).resolves.toEqual({
        ...size,
        duration: 12.5,
        orientation,
        naturalOrientation,
      });
      expect(mockRelease).toHaveBeenCalled();
    },
  );
});
