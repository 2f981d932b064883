/*
 * Runs `pickFile` and the `ImageField` built on it against a mocked library picker. Each test
 * first sets the picker's answer through `launch`, then looks at the options sent, the result or
 * the alert. A cancel and an oversized image leave the promise pending for good, so those cases go
 * through `settles` instead of being awaited.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';
import { Alert } from 'react-native';
import { ImageField } from './ImageField';
import { IMAGE_TOO_LARGE_MESSAGE, pickFile } from './pickFile';

// The real module is spread in because `pickFile` also reads an enum from it; only the launch
// function is replaced.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(),
}));
const launch = jest.mocked(launchImageLibraryAsync);
/**
 * `pickFile` calls the Alert of './Alert', so the checks on this spy rely on that one reaching
 * React Native's.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Spreading the argument last lets a test turn the default image into a video.
 */
function picked(asset: {
  width: number;
  height: number;
  type?: 'image' | 'video';
}): ImagePickerResult {
  return {
    canceled: false,
    assets: [{ uri: 'file:///picked.jpg', fileSize: 1234, type: 'image', ...asset }],
  };
}

/** Whether the promise has settled after the picker's answer has been handled. */
async function settles(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  // Both handlers count, so a rejection is settled too and does not surface as unhandled.
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Waiting for setImmediate lets the queued promise callbacks run first; a promise still pending
  // after that is taken as never settling.
  await new Promise((resolve) => setImmediate(resolve));
  return settled;
}

beforeEach(() => {
  // A reset also removes the previous test's answer, whereas the alert is only cleared and so
  // keeps its silent implementation.
  launch.mockReset();
  alert.mockClear();
});

describe('pickFile', () => {
  it('opens the library for one item at full quality and lays the caller’s options over that', async () => {
    launch.mockResolvedValue(picked({ width: 10, height: 10 }));
    await pickFile({
      mediaTypes: 'images',
      option: { allowsEditing: true, aspect: [1, 1], quality: 0.5 },
    });
    // The caller's quality of 0.5 must replace the default of 1, which holds because the options
    // are spread last.
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: 'images',
        allowsMultipleSelection: false,
        base64: false,
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.5,
      }),
    );
  });

  it('leaves the media type to the picker when none is asked for', async () => {
    launch.mockResolvedValue(picked({ width: 10, height: 10 }));
    await pickFile({});
    // The key itself must be absent, not merely undefined, so the picker's own default applies.
    expect(launch.mock.calls[0]?.[0]).not.toHaveProperty('mediaTypes');
  });

  it('delivers the item’s URI, media type and size', async () => {
    launch.mockResolvedValue(picked({ width: 1080, height: 1920, type: 'video' }));
    await expect(pickFile({ mediaTypes: 'videos' })).resolves.toEqual({
      file: 'file:///picked.jpg',
      type: 'video',
      size: 1234,
    });
  });

  // The limit is inclusive: 10,000 × 10,000 is exactly 100,000,000 and passes, while 100,000,001 ×
  // 1 is refused with one alert.
  it.each([
    { pixels: '100,000,000 exactly', width: 10_000, height: 10_000, accepted: true },
    { pixels: 'one more than 100,000,000', width: 100_000_001, height: 1, accepted: false },
  ])('an image of $pixels pixels: accepted $accepted', async ({ width, height, accepted }) => {
    launch.mockResolvedValue(picked({ width, height }));
    const result = pickFile({ mediaTypes: 'images' });
    expect(await settles(result)).toBe(accepted);
    expect(alert).toHaveBeenCalledTimes(accepted ? 0 : 1);
    if (!accepted) expect(alert).toHaveBeenCalledWith(IMAGE_TOO_LARGE_MESSAGE);
  });

  it('delivers nothing at all when the user cancels', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    expect(await settles(pickFile({ mediaTypes: 'images' }))).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it('fails with "No file selected" when the picker returns no item', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [] });
    // Not cancelled but empty, so the missing first item is what raises the error.
    await expect(pickFile({})).rejects.toThrow('No file selected');
  });

  it('writes the picker’s own failure to the console and fails with it', async () => {
    const failure = new Error('permission denied');
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    launch.mockRejectedValue(failure);
    // Compares identity: the same error object is rethrown, not a wrapped copy.
    await expect(pickFile({})).rejects.toBe(failure);
    expect(consoleError).toHaveBeenCalledWith(failure);
    consoleError.mockRestore();
  });
});

describe('ImageField', () => {
  it('hands a picked image’s URI to onChange, picking with editing on', async () => {
    launch.mockResolvedValue(picked({ width: 10, height: 10 }));
    const onChange = jest.fn();
    render(<ImageField label="Picture" onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Picture'));
    // The press handler returns nothing to await, so this gives the pick time to finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: 'images', allowsEditing: true }),
    );
    expect(onChange).toHaveBeenCalledWith('file:///picked.jpg');
  });

  // The answers are functions because `beforeEach` resets the mock; one set while the table is
  // built would be gone by the time the test runs.
  it.each([
    { name: 'a cancel', answer: () => launch.mockResolvedValue({ canceled: true, assets: null }) },
    {
      name: 'a failed pick',
      // With no item `pickFile` rejects, and the field has to absorb that without calling
      // `onChange`.
      answer: () => launch.mockResolvedValue({ canceled: false, assets: [] }),
    },
  ])('leaves the value alone after $name', async ({ answer }) => {
    answer();
    const onChange = jest.fn();
    render(<ImageField label="Picture" value="https://cdn/x.jpg" onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Picture'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(onChange).not.toHaveBeenCalled();
  });
});
