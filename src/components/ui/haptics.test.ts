/*
 * Replaces the native impact call with a mock, to check which style is requested and that a
 * failing motor never reaches the code handling a press.
 */
import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';
import { playLightHaptic, playPressHaptic, playSoftHaptic } from './haptics';

// The rest of the real module is kept, so the style constants compared below are the genuine ones.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(),
}));
const impact = jest.mocked(impactAsync);

describe('playPressHaptic', () => {
  it('asks for a Medium impact', () => {
    // The code under test chains a catch onto the result, so the mock has to return a promise.
    impact.mockResolvedValue(undefined);
    playPressHaptic();
    expect(impact).toHaveBeenCalledWith(ImpactFeedbackStyle.Medium);
  });

  // The failures arrive by different routes: a rejection is caught on the promise, a throw by the
  // surrounding try.
  it.each([
    {
      name: 'a rejected request',
      fail: () => impact.mockRejectedValue(new Error('haptics off')),
    },
    {
      name: 'a module that throws',
      fail: () =>
        impact.mockImplementation(() => {
          throw new Error('no motor');
        }),
    },
  ])('swallows $name', async ({ fail }) => {
    fail();
    expect(() => playPressHaptic()).not.toThrow();
    // Gives a rejection time to settle, so one left unhandled would surface while this test is
    // still running.
    await new Promise((resolve) => setImmediate(resolve));
  });
});

describe('the lighter impacts', () => {
  it.each([
    { name: 'playLightHaptic', play: playLightHaptic, style: ImpactFeedbackStyle.Light },
    { name: 'playSoftHaptic', play: playSoftHaptic, style: ImpactFeedbackStyle.Soft },
  ])('$name asks for its style and survives a module that throws', ({ play, style }) => {
    impact.mockResolvedValue(undefined);
    play();
    expect(impact).toHaveBeenLastCalledWith(style);
    impact.mockImplementation(() => {
      throw new Error('no motor');
    });
    expect(() => play()).not.toThrow();
  });
});
