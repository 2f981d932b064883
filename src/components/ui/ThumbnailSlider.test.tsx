/*
 * Drives the slider with hand-sent layout events and simulated gestures, then reads the results
 * from the `onSave` mock and the calls to the mocked frame extractor. `renderSlider` sends both
 * layouts before any drag or tap, because the slider works out positions from the two widths. The
 * frame-loop tests swap in an extractor that waits, so that unmounting and reopening can happen
 * while a frame is in flight.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ThumbnailSlider } from './ThumbnailSlider';
import { thumbnailWidth } from './thumbnailSliderRules';

const extract = jest.mocked(getThumbnailAsync);
const W = 390;
/**
 * The distance the drags are measured against, 350 points: a moment t seconds into the 11-second
 * video lies t / 11 of the way along.
 */
const SPAN = W - 40;

/**
 * Real time has to pass inside `act`: the slider works from animation frames and promises, whose
 * state updates must land before the assertions.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

async function renderSlider(props: { source?: string } = { source: 'file:///video.mp4' }) {
  const onSave = jest.fn();
  const rendered = render(<ThumbnailSlider {...props} duration={11} sheetIsOpen onSave={onSave} />);
  fireEvent(screen.getByTestId('thumbnail-slider-area'), 'layout', {
    nativeEvent: { layout: { width: W, height: 400, x: 0, y: 0 } },
  });
  const scrubber = screen.queryByTestId('thumbnail-slider-scrubber');
  if (scrubber) {
    fireEvent(scrubber, 'layout', {
      nativeEvent: { layout: { width: thumbnailWidth(W, 12) * 1.6, height: 100, x: 0, y: 0 } },
    });
  }
  await settle();
  return { onSave, ...rendered };
}

/** Makes every extraction wait until the test lets it finish; returns the letting. */
function holdExtractions() {
  const waiting: (() => void)[] = [];
  extract.mockImplementation(
    (_source, options) =>
      new Promise((resolve) => {
        waiting.push(() =>
          resolve({
            uri: `file:///cache/VideoThumbnails/${options?.time}.jpg`,
            width: 9,
            height: 16,
          }),
        );
      }),
  );
  // Releases what is waiting now, then pauses so the loop can ask for its next frame; one call
  // therefore advances a run by one frame.
  return async () => {
    await act(async () => {
      while (waiting.length > 0) waiting.shift()?.();
      await new Promise<void>((resolve) => setTimeout(resolve, 20));
    });
  };
}

/**
 * The `ACTIVE` event without movement lets the gesture start and note the scrubber's position
 * before the one that moves it.
 */
function dragBy(dx: number) {
  fireGestureHandler(getByGestureTestId('thumbnail-scrubber'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    { state: State.ACTIVE, translationX: dx },
    { state: State.END, translationX: dx },
  ]);
}

const realExtract = extract.getMockImplementation();
beforeEach(() => {
  extract.mockClear();
  // `mockClear` forgets the calls but keeps the implementation, so one left by `holdExtractions`
  // has to be replaced here.
  if (realExtract) extract.mockImplementation(realExtract);
});

describe('ThumbnailSlider', () => {
  it('extracts 12 frames of an 11-second video one second apart', async () => {
    await renderSlider();
    expect(extract.mock.calls.map(([, options]) => options?.time)).toEqual([
      0, 1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000, 11000,
    ]);
  });

  it('saves the exact time of the thumbnail a drag ends near', async () => {
    const { onSave } = await renderSlider();
    // 3 / 11 of 350 is about 95.5 points; one more puts the scrubber slightly off the spot, and
    // the saved time must still be exactly 3.
    dragBy((3 / 11) * SPAN + 1);
    fireEvent.press(screen.getByText('Save'));
    expect(onSave).toHaveBeenCalledWith(3);
  });

  it('moves to time 0 on a tap within the first 20 points of the strip', async () => {
    const { onSave } = await renderSlider();
    // Moves away from the initial time 0 first, so that the tap has something to change.
    dragBy(SPAN / 2);
    fireGestureHandler(getByGestureTestId('thumbnail-strip'), [
      { state: State.BEGAN, x: 8 },
      { state: State.ACTIVE, x: 8 },
      { state: State.END, x: 8 },
    ]);
    fireEvent.press(screen.getByText('Save'));
    expect(onSave).toHaveBeenCalledWith(0);
  });

  it('saves nothing and draws no strip without a video', async () => {
    const { onSave } = await renderSlider({});
    expect(screen.queryByTestId('thumbnail-slider-scrubber')).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    expect(onSave).not.toHaveBeenCalled();
    expect(extract).not.toHaveBeenCalled();
  });

  describe('the frame loop', () => {
    it('asks for no frame after the slider goes away', async () => {
      const finish = holdExtractions();
      const { unmount } = await renderSlider();
      expect(extract).toHaveBeenCalledTimes(1);
      unmount();
      await finish();
      await finish();
      expect(extract).toHaveBeenCalledTimes(1);
    });

    it('a sheet opened again mid-run runs one loop, not two', async () => {
      const finish = holdExtractions();
      const { rerender } = await renderSlider();
      const props = { source: 'file:///video.mp4', duration: 11, onSave: jest.fn() };
      rerender(<ThumbnailSlider {...props} sheetIsOpen={false} />);
      rerender(<ThumbnailSlider {...props} sheetIsOpen />);
      await settle();
      // Twelve rounds carry the new run through, the first of them also releasing the old run's
      // frame; two spare rounds give a surplus request the chance to show.
      for (let round = 0; round < 14; round++) await finish();
      const times = extract.mock.calls.map(([, options]) => options?.time);
      // The first run's one frame in flight, then the new run's twelve.
      expect(times).toEqual([
        0, 0, 1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000, 11000,
      ]);
    });
  });
});
