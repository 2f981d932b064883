/*
 * Passes one app state at a time and compares the whole list of calls made to the mocked volume
 * switch.
 */
import { setVolumeManagerEnabled } from '@/foundation/startup/volumeManager';
import { followAppStateWithVolumeManager } from '@/foundation/startup/volumeOnAppState';

jest.mock('@/foundation/startup/volumeManager', () => ({ setVolumeManagerEnabled: jest.fn() }));

describe('followAppStateWithVolumeManager', () => {
  it.each([
    { state: 'active', calls: [[true]] },
    { state: 'background', calls: [[false]] },
    { state: 'inactive', calls: [] },
  ] as const)('on "$state" switches the volume manager $calls', ({ state, calls }) => {
    jest.mocked(setVolumeManagerEnabled).mockClear();
    followAppStateWithVolumeManager(state);
    // For "inactive" the empty list shows that nothing was switched, neither on nor off.
    expect(jest.mocked(setVolumeManagerEnabled).mock.calls).toEqual(calls);
  });
});
