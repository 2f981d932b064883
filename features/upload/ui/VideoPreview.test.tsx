/*
 * Drives the cover preview through the shared store and through the props of its child components,
 * checking what the tile shows, when the cover sheet appears and when a chosen time is stored. The
 * duration reading is mocked, and some tests hold it back to look at the state before it arrives.
 * The sheet's opening and closing are reported by hand, in the order press, opened, closed,
 * because the component moves on only when those callbacks fire.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { opaqueObject } from '@legendapp/state';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getVideoInfo } from '@/features/upload/data/videoMetadata';
import {
  createPlaceholderUpload,
  videoUploadState$,
  type VideoSelection,
} from '@/features/upload/data/videoUploadState';
import { VideoPreview } from '@/features/upload/ui/VideoPreview';
import { ThumbnailSlider } from '@/src/components/ui';
import { renderWithProviders, TEST_SAFE_AREA_METRICS } from '@/test/renderWithProviders';
import { playerFor } from '@/test/videoDouble';

jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
jest.mock('@/features/upload/data/videoMetadata', () => ({ getVideoInfo: jest.fn() }));
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() },
  // Looked up at call time, since the mocked module does not exist yet while its factory runs;
  // both ways of reaching the router then share the same spies.
  useRouter: () => jest.requireMock('expo-router').router,
  useIsFocused: () => true,
}));

const CLIP = 'file:///clip.mp4';
/**
 * Only records calls: with no replacement given, the class's own forceClose still runs.
 */
const forceClose = jest.spyOn(BottomSheet.prototype as { forceClose: () => void }, 'forceClose');

function select(selection: VideoSelection | null, coverTime = 0) {
  videoUploadState$.set({
    videoPath: selection,
    videoInfo: null,
    uploadProgress: 0,
    isUploading: false,
    uploadInstance: opaqueObject(createPlaceholderUpload()),
    traceId: undefined,
    thumbnailTimestamp: coverTime,
  });
}

/** A reading of the duration that the test answers when it wants. */
function pendingDuration() {
  // The promise's executor runs at once, so answer is already the real resolver when this helper
  // returns. Only the next reading is held back; later ones use the default from beforeEach.
  let answer: (duration: number) => void = () => undefined;
  jest.mocked(getVideoInfo).mockReturnValueOnce(
    new Promise((resolve) => {
      answer = (duration) => resolve({ width: 720, height: 1280, duration });
    }),
  );
  // The async act lets the waiting then handler and the render it causes finish before the test
  // goes on.
  return (duration: number) => act(async () => answer(duration));
}

// The sheet facility is a stand-in under Jest: these drive its lifecycle callbacks.
const sheet = () => screen.UNSAFE_getByType(BottomSheet).props;
/**
 * The first argument is the index of the snap point reached; 0 is the sheet's only one.
 */
const sheetOpened = () => act(() => sheet().onChange(0, 0, 0));
const sheetClosed = () => act(() => sheet().onClose());

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getVideoInfo).mockResolvedValue({ width: 720, height: 1280, duration: 11 });
});

describe('VideoPreview', () => {
  it('without a selection shows a black tile and no "Edit cover"', async () => {
    select(null);
    renderWithProviders(<VideoPreview width={109} height={164} />);
    await act(async () => undefined);
    expect(screen.queryByLabelText('Edit cover')).toBeNull();
    expect(screen.queryByTestId('video-thumbnail')).toBeNull();
    expect(getVideoInfo).not.toHaveBeenCalled();
  });

  it('shows the frame at the chosen cover time and follows it', async () => {
    select({ uri: CLIP }, 2.5);
    renderWithProviders(<VideoPreview width={109} height={164} />);
    // An empty async act lets the already resolved duration reach the component's state before the
    // checks.
    await act(async () => undefined);
    expect(screen.getByTestId('video-thumbnail')).toBeTruthy();
    const tile = playerFor(CLIP);
    expect(tile.currentTime).toBe(2.5);
    // Only the store changes here, and the same player object is checked again, so the existing
    // player has to be moved to the new time.
    act(() => videoUploadState$.thumbnailTimestamp.set(4));
    expect(tile.currentTime).toBe(4);
  });

  it('opens the cover sheet only once the duration is read', async () => {
    select({ uri: CLIP });
    const durationRead = pendingDuration();
    renderWithProviders(<VideoPreview width={109} height={164} />);
    // The press comes while the duration is still 0: it is remembered, and the reading below opens
    // the sheet without a second press.
    fireEvent.press(screen.getByLabelText('Edit cover'));
    expect(screen.queryByText('Select post cover')).toBeNull();

    await durationRead(11);
    expect(screen.getByText('Select post cover')).toBeTruthy();
    // One snap point: the frame's height below the top inset; drag to close is off.
    const { frame, insets } = TEST_SAFE_AREA_METRICS;
    expect(sheet()).toMatchObject({
      snapPoints: [frame.height - insets.top],
      enablePanDownToClose: false,
    });
    const slider = () => screen.UNSAFE_getByType(ThumbnailSlider).props;
    expect(slider()).toMatchObject({ source: CLIP, duration: 11, initialTime: 0 });
    // The sheet is mounted but has not reported that it is open, and the slider must be able to
    // tell the two apart.
    expect(slider().sheetIsOpen).toBe(false);
    sheetOpened();
    expect(slider().sheetIsOpen).toBe(true);
  });

  it('"Save" closes the sheet first, then stores the cover time', async () => {
    select({ uri: CLIP }, 1);
    renderWithProviders(<VideoPreview width={109} height={164} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Edit cover'));
    sheetOpened();

    act(() => screen.UNSAFE_getByType(ThumbnailSlider).props.onSave(7.25));
    expect(forceClose).toHaveBeenCalled();
    // Still the old time, because the sheet has been asked to close but has not reported that it
    // did.
    expect(videoUploadState$.thumbnailTimestamp.peek()).toBe(1);

    sheetClosed();
    // The time is written in a then handler, so it lands only after pending promises have run.
    await act(async () => undefined);
    expect(videoUploadState$.thumbnailTimestamp.peek()).toBe(7.25);
    expect(screen.queryByText('Select post cover')).toBeNull();
  });

  it('closing the sheet without "Save" keeps the cover time', async () => {
    select({ uri: CLIP }, 3);
    renderWithProviders(<VideoPreview width={109} height={164} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Edit cover'));
    sheetOpened();
    sheetClosed();
    expect(screen.queryByText('Select post cover')).toBeNull();
    expect(videoUploadState$.thumbnailTimestamp.peek()).toBe(3);
  });

  it('keeps the last duration while a new video is read', async () => {
    select({ uri: CLIP });
    renderWithProviders(<VideoPreview width={109} height={164} />);
    await act(async () => undefined);
    // The first reading has already given 11, so the sheet can open for the new video with that
    // value until 30 replaces it.
    const nextRead = pendingDuration();
    act(() => videoUploadState$.videoPath.set({ uri: 'file:///other.mp4' }));
    fireEvent.press(screen.getByLabelText('Edit cover'));
    expect(screen.UNSAFE_getByType(ThumbnailSlider).props).toMatchObject({
      source: 'file:///other.mp4',
      duration: 11,
    });
    await nextRead(30);
    expect(screen.UNSAFE_getByType(ThumbnailSlider).props.duration).toBe(30);
  });

  it('shows "No Preview" when the player cannot load the video', async () => {
    select({ uri: CLIP });
    renderWithProviders(<VideoPreview width={109} height={164} />);
    await act(async () => undefined);
    // The failure arrives as a player event after the first render, so the tile has to switch from
    // the frame to the text by itself.
    act(() => playerFor(CLIP).emit('statusChange' as never, { status: 'error' }));
    expect(screen.getByText('No Preview')).toBeTruthy();
  });
});
