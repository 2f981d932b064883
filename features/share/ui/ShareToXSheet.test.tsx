/*
 * Checks the X composer sheet from its route parameters to its closing. The first suite tests the
 * pure mapping from parameters to properties; the second mounts the sheet in a real router over an
 * index screen. Both the composer view and the system share are doubles, which share state with
 * the tests through `mockComposer` and `mockShare`. A test sets these before it renders and pushes
 * the route, since the sheet picks its branch while rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { composerProps } from '@/features/share/core/shareToX';
import { ShareToXSheet } from '@/features/share/ui/ShareToXSheet';
import type { ShareToXViewProps } from '@/features/share/ui/ShareToXView';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

// The composer view is native; here a double stands in for it and keeps the properties
// the sheet hands it. `mockAvailable` picks a build with or without the view.
const mockComposer: { props?: ShareToXViewProps; available: boolean } = { available: true };
jest.mock('@/features/share/ui/ShareToXView', () => ({
  // A getter reads the flag at each access. A plain value would be fixed when the factory runs,
  // before a test can set `available` to false.
  get isShareToXViewAvailable() {
    return mockComposer.available;
  },
  ShareToXView: (props: ShareToXViewProps) => {
    mockComposer.props = props;
    return null;
  },
}));
const mockShare = jest.fn();
jest.mock('@/foundation/share/nativeShare', () => ({
  // The wrapper looks up `mockShare` only when called, because the mocked module can load before
  // that constant is initialised.
  shareSingleToX: (...args: unknown[]) => mockShare(...args),
}));

beforeEach(() => {
  mockComposer.props = undefined;
  mockComposer.available = true;
  mockShare.mockReset();
});

/**
 * Starting on the index screen gives `router.back()` somewhere to return to, and its text shows
 * that the sheet has closed.
 */
function renderSheet() {
  return renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Under the sheet</Text>,
      'share-to-x': ShareToXSheet,
    },
    { initialUrl: '/' },
  );
}

async function openSheet(query: string) {
  await act(async () => {
    router.push(`/share-to-x${query}`);
  });
}

describe('composerProps', () => {
  it.each([
    ['nothing', {}, { message: '', imageUrl: undefined }],
    ['a message only', { message: 'Hi' }, { message: 'Hi', imageUrl: undefined }],
    [
      'an absolute path',
      { imageUrl: '/data/user/0/app/cache/card.png', message: 'Hi' },
      { message: 'Hi', imageUrl: 'file:///data/user/0/app/cache/card.png' },
    ],
  ])('%s', (_case, params, props) => {
    expect(composerProps(params)).toEqual(props);
  });
});

describe('the X composer sheet', () => {
  it('hands the composer its properties and closes only on "done"', async () => {
    renderSheet();
    await openSheet('?message=Look&imageUrl=%2Ftmp%2Fcard.png');
    expect(mockComposer.props).toMatchObject({
      message: 'Look',
      imageUrl: 'file:///tmp/card.png',
      style: { height: '100%' },
    });

    // The order matters: "cancelled" must leave the sheet mounted so that "done" can then close
    // it.
    act(() => mockComposer.props?.onClose({ nativeEvent: { result: 'cancelled' } } as never));
    expect(screen.getByTestId('share-to-x-composer')).toBeOnTheScreen();

    act(() => mockComposer.props?.onClose({ nativeEvent: { result: 'done' } } as never));
    expect(screen.queryByTestId('share-to-x-composer')).toBeNull();
    expect(screen.getByText('Under the sheet')).toBeOnTheScreen();
  });

  it('falls back to the system share with the same text and image without the view', async () => {
    mockComposer.available = false;
    mockShare.mockResolvedValue({ success: true, message: '' });
    renderSheet();
    await openSheet('?message=Look&imageUrl=%2Ftmp%2Fcard.png');
    expect(screen.getByText('Look')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Post on X'));
    });

    expect(mockShare).toHaveBeenCalledWith('Look', 'file:///tmp/card.png');
    expect(screen.getByText('Under the sheet')).toBeOnTheScreen();
  });

  it('hands the system share no image address when there is no picture', async () => {
    mockComposer.available = false;
    mockShare.mockResolvedValue({ success: true, message: '' });
    renderSheet();
    await openSheet('?message=Look');

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Post on X'));
    });

    expect(mockShare).toHaveBeenCalledTimes(1);
    // The arguments are read by position, so an empty string as the image address would fail here.
    expect(mockShare.mock.calls[0]?.[0]).toBe('Look');
    expect(mockShare.mock.calls[0]?.[1]).toBeUndefined();
  });

  it('stays open when the system share is dismissed', async () => {
    mockComposer.available = false;
    // The rejection is caught in the press handler, so `onDone` never runs and the button remains.
    mockShare.mockRejectedValue(new Error('User did not share'));
    renderSheet();
    await openSheet('?message=Look');

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Post on X'));
    });

    expect(screen.getByLabelText('Post on X')).toBeOnTheScreen();
  });
});
