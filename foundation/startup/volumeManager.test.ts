/*
 * Checks that switching the volume manager survives both ways the native call can fail: a rejected
 * promise, and a throw before there is a promise.
 */
import { VolumeManager } from 'react-native-volume-manager';

import { setVolumeManagerEnabled } from '@/foundation/startup/volumeManager';

describe('setVolumeManagerEnabled', () => {
  it.each([
    { case: 'rejects', fail: () => Promise.reject(new Error('refused')) },
    {
      case: 'is not linked and throws at once',
      fail: () => {
        throw new Error('not linked');
      },
    },
  ])('never fails when the native module $case', async ({ fail }) => {
    const enable = jest.spyOn(VolumeManager, 'enable').mockImplementation(fail);

    expect(() => setVolumeManagerEnabled(true, true)).not.toThrow();
    // Gives the rejection handler its turn before the case ends.
    await Promise.resolve();

    expect(enable).toHaveBeenCalledWith(true, true);
  });
});
