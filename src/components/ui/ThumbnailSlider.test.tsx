import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ThumbnailSlider } from './ThumbnailSlider';
import { thumbnailWidth } from './thumbnailSliderRules';

const extract = jest.mocked(getThumbnailAsync);
const W = 390;
const SPAN = W - 40;

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

async function renderSlider(props: { source?: string } = { source: 'file:///video.mp4' }) {
  const onSave = jest.fn();
  render(<ThumbnailSlider {...props} duration={11} sheetIsOpen onSave={onSave} />);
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
  return { onSave };
}

function dragBy(dx: number) {
  fireGestureHandler(getByGestureTestId('thumbnail-scrubber'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    { state: State.ACTIVE, translationX: dx },
    { state: State.END, translationX: dx },
  ]);
}

beforeEach(() => extract.mockClear());

describe('ThumbnailSlider', () => {
  it('extracts 12 frames of an 11-second video one second apart', async () => {
    await renderSlider();
    expect(extract.mock.calls.map(([, options]) => options?.time)).toEqual([
      0, 1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000, 11000,
    ]);
  });

  it('saves the exact time of the thumbnail a drag ends near', async () => {
    const { onSave } = await renderSlider();
    dragBy((3 / 11) * SPAN + 1);
    fireEvent.press(screen.getByText('Save'));
    expect(onSave).toHaveBeenCalledWith(3);
  });

  it('moves to time 0 on a tap within the first 20 points of the strip', async () => {
    const { onSave } = await renderSlider();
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
});
