import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';
import { lightImpact, playPressHaptic, softImpact } from './haptics';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(),
}));
const impact = jest.mocked(impactAsync);

describe('playPressHaptic', () => {
  it('asks for a Medium impact', () => {
    impact.mockResolvedValue(undefined);
    playPressHaptic();
    expect(impact).toHaveBeenCalledWith(ImpactFeedbackStyle.Medium);
  });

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
    await new Promise((resolve) => setImmediate(resolve));
  });
});

describe.each([
  { name: 'lightImpact', play: lightImpact, style: ImpactFeedbackStyle.Light },
  { name: 'softImpact', play: softImpact, style: ImpactFeedbackStyle.Soft },
])('$name', ({ play, style }) => {
  it('asks for its impact and swallows a module that throws', () => {
    impact.mockResolvedValueOnce(undefined);
    play();
    expect(impact).toHaveBeenLastCalledWith(style);
    impact.mockImplementationOnce(() => {
      throw new Error('no motor');
    });
    expect(() => play()).not.toThrow();
  });
});
