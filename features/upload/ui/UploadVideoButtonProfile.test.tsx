/*
 * Checks what the profile's upload button shows and does at rest, during an upload and for a
 * creator with no coin. The tests write the shared videoUploadState$ store and then render, so the
 * real menu code runs against a known state. That store outlives a single test, which is why it is
 * put back to rest before each one.
 */
import { opaqueObject } from '@legendapp/state';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import {
  createPlaceholderUpload,
  videoUploadState$,
} from '@/features/upload/data/videoUploadState';
import { UploadVideoButtonProfile } from '@/features/upload/ui/UploadVideoButtonProfile';
import { Alert } from '@/src/components/ui';
import { playPressHaptic } from '@/src/components/ui/haptics';
import { renderWithProviders } from '@/test/renderWithProviders';

jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));
jest.mock('@/src/components/ui/haptics', () => ({ playPressHaptic: jest.fn() }));
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Sets every field, so nothing is left over from an earlier test. Progress is a percentage: 40
 * means 40 %, not a fraction.
 */
function uploading(isUploading: boolean, uploadProgress = 0) {
  videoUploadState$.set({
    videoPath: null,
    videoInfo: null,
    uploadProgress,
    isUploading,
    uploadInstance: opaqueObject(createPlaceholderUpload()),
    traceId: undefined,
    thumbnailTimestamp: 0,
  });
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the alert stays silenced for the next
  // test.
  jest.clearAllMocks();
  uploading(false);
});

describe('the profile upload button', () => {
  it('a creator with a coin presses the trigger: haptic, then the three ways to pick', () => {
    renderWithProviders(<UploadVideoButtonProfile hasPresale hasMigrated />);
    // fireEvent.press does not send a pressIn, so that half of the touch is sent by hand.
    fireEvent(screen.getByLabelText('open-upload-video'), 'pressIn');
    fireEvent.press(screen.getByLabelText('open-upload-video'));
    expect(playPressHaptic).toHaveBeenCalled();
    expect(screen.getByLabelText('open-upload-video').props.className).toContain('active:scale');
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Choose Video',
      'Take Video',
      'Photo Library',
    ]);
  });

  // The last two rows sit on either side of the switch: at exactly 0 the spinner stands in for the
  // glyph, so nothing can pulse, and 0.1 is already enough to bring the glyph back.
  it.each([
    ['at rest', false, 0, { spinner: false, bounce: false, pulse: false }],
    ['uploading at exactly 0 %', true, 0, { spinner: true, bounce: true, pulse: false }],
    ['uploading at 0.1 %', true, 0.1, { spinner: false, bounce: true, pulse: true }],
  ])('%s', (_name, isUploading, progress, shown) => {
    uploading(isUploading, progress);
    renderWithProviders(<UploadVideoButtonProfile hasPresale hasMigrated />);
    // Searches the serialised style for an animation at any depth; a missing element becomes
    // "null" and counts as not animated.
    const animated = (testID: string) =>
      JSON.stringify(screen.queryByTestId(testID)?.props.style ?? null).includes('animationName');
    expect(screen.queryByTestId('upload-spinner') !== null).toBe(shown.spinner);
    expect(animated('upload-trigger')).toBe(shown.bounce);
    expect(animated('upload-glyph')).toBe(shown.pulse);
  });

  it('while uploading, "Cancel upload" asks only once the menu has gone', () => {
    uploading(true, 40);
    renderWithProviders(<UploadVideoButtonProfile hasPresale hasMigrated />);
    fireEvent.press(screen.getByLabelText('open-upload-video'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    let menuShownWhenAsked: boolean | undefined;
    // Looks for the menu entry at the moment the alert is raised; a check after the press could
    // not tell which of the two came first.
    alert.mockImplementationOnce(() => {
      menuShownWhenAsked = screen.queryByText('Cancel upload') !== null;
    });
    act(() => fireEvent.press(screen.getByRole('menuitem', { name: 'Cancel upload' })));
    expect(alert).toHaveBeenCalledWith(
      'Cancel upload?',
      'Are you sure you want to cancel the upload?',
      expect.any(Array),
    );
    // This also fails on undefined, the value left behind if the alert never ran.
    expect(menuShownWhenAsked).toBe(false);
  });

  it('a creator without a coin is sent to make one', () => {
    renderWithProviders(<UploadVideoButtonProfile hasPresale={false} hasMigrated={false} />);
    fireEvent.press(screen.getByLabelText('create-presale-to-upload-video'));
    expect(router.navigate).toHaveBeenCalledWith('/create-presale');
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});
