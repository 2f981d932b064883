/*
 * Drives the slide button with simulated drags and checks when it completes, when it gives haptics
 * and when it refuses. Each test renders a button, waits for its font, fires a drag and flushes
 * queued work before it asserts. The distances sit around the completion point: three moves of 70
 * reach 210, three of 60 stop at 180.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { softImpact } from './haptics';
import { SlideButton, type SlideButtonHandle } from './SlideButton';

jest.mock('./haptics', () => ({ playPressHaptic: jest.fn(), softImpact: jest.fn() }));
const softHaptic = jest.mocked(softImpact);

// The callers' sizes: the track is 342 wide and completes from 198.
const SIZE = {
  canvasWidth: 390,
  canvasHeight: 100,
  internalPaddingHorizontal: 24,
  internalPaddingVertical: 24,
};

/** A drag of the handle to the right: it activates, then `steps` moves of `dx` each. */
function slide(dx: number, steps = 3) {
  // The translation counts from the start of the drag, so the moves add up: a dx of 70 gives 70,
  // 140 and 210.
  const moves = Array.from({ length: steps }, (_, i) => ({
    state: State.ACTIVE,
    translationX: dx * (i + 1),
  }));
  fireGestureHandler(getByGestureTestId('slide-button'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    ...moves,
    { state: State.END, translationX: dx * steps },
  ]);
}

/**
 * Waits one setImmediate turn inside act, so that callbacks posted by the gesture have run before
 * the assertions.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

async function renderButton(props: { disabled?: boolean; loading?: boolean } = {}) {
  const onCompleted = jest.fn();
  const ref = createRef<SlideButtonHandle>();
  render(
    <SlideButton
      ref={ref}
      {...SIZE}
      {...props}
      slideCta="Swipe to Buy"
      completedCta="Swipe to Buy"
      onCompleted={onCompleted}
    />,
  );
  // The font loads first; until then there is no handle.
  await screen.findByTestId('slide-button-handle');
  return { onCompleted, ref };
}

// The mock is shared by the whole module; without clearing, the refusal tests would count haptics
// from earlier slides.
beforeEach(() => softHaptic.mockClear());

describe('SlideButton', () => {
  it('completes once on a long enough slide, ignores further slides until reset', async () => {
    const { onCompleted, ref } = await renderButton();
    slide(70);
    await flush();
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(softHaptic).toHaveBeenCalledTimes(3);

    // 210 is far enough again, but the button stays completed until reset.
    slide(70);
    await flush();
    expect(onCompleted).toHaveBeenCalledTimes(1);

    act(() => ref.current?.reset());
    slide(70);
    await flush();
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('returns without completing from a short slide', async () => {
    const { onCompleted } = await renderButton();
    // Ends at 180, short of the 198 that completes.
    slide(60);
    await flush();
    expect(onCompleted).not.toHaveBeenCalled();
    // The fill went home, so a full slide now completes from the start.
    slide(70);
    await flush();
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it.each([{ disabled: true }, { loading: true }])('refuses the drag when %o', async (flags) => {
    const { onCompleted } = await renderButton(flags);
    // Reaches 600, well past the completion point, so distance is not what stops it.
    slide(200);
    await flush();
    expect(onCompleted).not.toHaveBeenCalled();
    expect(softHaptic).not.toHaveBeenCalled();
  });
});
