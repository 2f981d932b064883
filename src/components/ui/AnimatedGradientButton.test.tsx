/*
 * Renders the button with its font hook and haptics mocked, then drives it with hand-made gesture
 * and layout events. No real layout happens in these tests, so the label measures 0 by 0 until a
 * test fires a `layout` event itself. The font mock is set again before each test, because one
 * test makes it return null.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AnimatedGradientButton } from './AnimatedGradientButton';
import { playPressHaptic } from './haptics';
import { useButtonFont } from './useButtonFont';

jest.mock('./haptics');
jest.mock('./useButtonFont', () => ({ useButtonFont: jest.fn() }));
const haptic = jest.mocked(playPressHaptic);
const font = jest.mocked(useButtonFont);

const SIZE = {
  canvasWidth: 120,
  canvasHeight: 32,
  internalPaddingHorizontal: 0,
  internalPaddingVertical: 0,
};

/**
 * `props` is spread after `isLoading={false}` so a case can override it, and `onPress` comes last
 * so the returned mock is the one in use.
 */
function renderButton(props: { disabled?: boolean; isLoading?: boolean; loadingText?: string }) {
  const onPress = jest.fn();
  render(
    <AnimatedGradientButton
      {...SIZE}
      cta="Claim Rewards"
      accessibilityLabel="Claim rewards"
      isLoading={false}
      {...props}
      onPress={onPress}
    />,
  );
  return onPress;
}

/** A press as the gesture system reports it: the activation (haptic), then the press. */
function press() {
  const target = screen.getByLabelText('Claim rewards');
  fireEvent(target, 'activated', { nativeEvent: {} });
  fireEvent(target, 'press', true);
}

beforeEach(() => {
  haptic.mockClear();
  // Only the family reaches the drawing: the button sets its label at its own size of 14, not at
  // this 16.
  font.mockReturnValue({ family: 'Inter-SemiBold', size: 16 });
});

describe('AnimatedGradientButton', () => {
  it.each([
    { name: 'enabled', props: {}, calls: 1 },
    { name: 'disabled', props: { disabled: true }, calls: 0 },
    { name: 'loading', props: { isLoading: true }, calls: 0 },
  ])('when $name, a press gives the haptic and calls onPress $calls times', ({ props, calls }) => {
    const onPress = renderButton(props);
    press();
    // The haptic comes from the activation, before `onPress` is considered, so a disabled or
    // loading button still gives it once.
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it.each([
    { name: 'the default loading label', loadingText: undefined, label: 'Loading...' },
    { name: 'an empty loading label', loadingText: '', label: '' },
  ])('shows $name and the spinner while loading', ({ loadingText, label }) => {
    renderButton({ isLoading: true, loadingText });
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // The label is SVG text, found here by its size and fill; the last match in tree order is the
    // one compared.
    const texts = screen.UNSAFE_root.findAll(
      (node) => node.props.fontSize === 14 && node.props.fill === 'black',
    );
    expect(texts.at(-1)?.props.children).toBe(label);
  });

  it('has no spinner when idle', () => {
    renderButton({});
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  // The canvas is 120 wide and the label 130, so the width becomes 130 + 16 = 146, while a 17 high
  // label leaves the height at 32.
  it('widens to the measured label + 16 when the label is wider than the canvas', () => {
    renderButton({});
    fireEvent(screen.getByText('Claim Rewards'), 'layout', {
      nativeEvent: { layout: { width: 130, height: 17 } },
    });
    expect(screen.getByLabelText('Claim rewards')).toHaveStyle({ width: 146, height: 32 });
  });

  // A null font stands for one still loading; the component then returns null after its hooks have
  // run.
  it('draws nothing and takes no space before the font has loaded', () => {
    font.mockReturnValue(null);
    const { toJSON } = render(
      <AnimatedGradientButton {...SIZE} cta="Buy" isLoading={false} onPress={jest.fn()} />,
    );
    expect(toJSON()).toBeNull();
  });
});
