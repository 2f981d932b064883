/*
 * Drives the share sheet through a real route: a test builds a query, opens it over a home screen,
 * presses a control by its label, then reads the mocks and the current path. Clipboard, capture,
 * sharing and analytics are mocked or spied on, so the assertions see what would have left the
 * app. The path tells whether the sheet is open: `/share` while it is up, `/` once it has closed.
 * Expected texts pass through query writing, parameter reading and text building, so a change in
 * any of these can show up here.
 */
import { DdLogs } from '@datadog/mobile-react-native';
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { router } from 'expo-router';
import { Text } from 'react-native';
import Share, { Social } from 'react-native-share';
import { captureRef } from 'react-native-view-shot';
import { toast as sonner } from 'sonner-native';

import { shareQueryString, type SharePayload } from '@/features/share/core/sharePayload';
import { ShareSheet } from '@/features/share/ui/ShareSheet';
import { mixpanel } from '@/foundation/logging/mixpanel';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

// Jest's Babel plugin lifts this call above the imports, so the `setStringAsync` imported at the
// top is already the mock.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const clipboard = jest.mocked(setStringAsync);
/**
 * `jest.mocked` only changes the type; `captureRef` has to be a mock already for
 * `mockResolvedValue` to exist on it.
 */
const capture = jest.mocked(captureRef);
/**
 * Replaced as well as watched, so no event goes out during the tests.
 */
const track = jest.spyOn(mixpanel, 'track').mockImplementation(() => undefined);
const successToast = jest.spyOn(sonner, 'success');

/**
 * What a successful capture resolves to; finding it again as `url` shows that the picture reached
 * the share call.
 */
const CARD_FILE = 'file:///tmp/share-card.png';
// The test build's universal-link host.
const POST_LINK = 'https://localhost:3000/p/p1';
const PROFILE_LINK = 'https://localhost:3000/u/cy';

/**
 * Has no `name`, so the card falls back to the username `cy`.
 */
const POST: SharePayload = {
  type: 'post',
  data: { postId: 'p1', username: 'cy', ticker: 'ABC', thumbnailUrl: 'https://t/1.jpg' },
};
const PRESALE: SharePayload = {
  type: 'presale',
  data: { username: 'cy', ticker: 'ABC', amount: '25' },
};
/**
 * The mixed-case ticker tells two spellings apart: the share texts say `ABC`, while the toast and
 * the event keep `Abc`.
 */
const USER: SharePayload = {
  type: 'user',
  data: { username: 'cy', ticker: 'Abc', tokenMint: 'Mint111' },
};

/** Home, with the share sheet opened on top of it. */
async function openSheet(query: string) {
  const view = renderRouterWithProviders(
    {
      index: () => <Text>Home</Text>,
      share: ShareSheet,
    },
    { realTimers: true },
  );
  // Pushed rather than set as the first route, so there is a home screen to return to when the
  // sheet closes.
  await act(async () => router.push(`/share?${query}`));
  return view;
}

/**
 * Press handlers start promises that they do not await. One `setImmediate` turn inside `act` lets
 * those chains settle before the assertions; with fake timers this promise would not resolve by
 * itself, hence `realTimers` in `openSheet`.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the resolved values are set again
  // below. Otherwise a rejection set by one test would carry over into the next.
  jest.clearAllMocks();
  capture.mockResolvedValue(CARD_FILE);
  clipboard.mockResolvedValue(true);
});

describe('the post sheet', () => {
  it('shares the X text with the captured card and stays open', async () => {
    const view = await openSheet(shareQueryString(POST));
    expect(screen.getByText('cy')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('share-post-on-x'));
    await flush();

    expect(track).toHaveBeenCalledWith('SHARE_POST', {
      postId: 'p1',
      ticker: 'ABC',
      username: 'cy',
      medium: 'X',
    });
    // The X text holds no link, only the card's file goes with it.
    expect(Share.shareSingle).toHaveBeenCalledWith({
      social: Social.Twitter,
      message: 'Watch ABC on @OrvaneHQ to earn their coin',
      url: CARD_FILE,
    });
    // Sharing on X leaves the sheet up, unlike "More" and "Copy link".
    expect(view.getPathname()).toBe('/share');
  });

  it('shares the text alone when the card cannot be captured, and reports it', async () => {
    capture.mockRejectedValue(new Error('no window'));
    await openSheet(shareQueryString(POST));

    fireEvent.press(screen.getByLabelText('share-post-on-x'));
    await flush();

    // This matcher treats an undefined property like an absent one, so a `url: undefined` would
    // pass as well.
    expect(Share.shareSingle).toHaveBeenCalledWith({
      social: Social.Twitter,
      message: 'Watch ABC on @OrvaneHQ to earn their coin',
    });
    // The failed capture is reported even though the share itself goes on.
    expect(Sentry.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'no window' }),
      expect.objectContaining({ tags: expect.objectContaining({ action: 'SHARE' }) }),
    );
  });

  it.each([
    { name: 'the card', fail: false, url: CARD_FILE },
    { name: 'the link when the capture fails', fail: true, url: POST_LINK },
  ])('"More" opens the system sheet with $name, records nothing and closes', async (c) => {
    if (c.fail) capture.mockRejectedValue(new Error('no window'));
    const view = await openSheet(shareQueryString(POST));

    fireEvent.press(screen.getByLabelText('native-share-post'));
    await flush();

    // The message carries the link on both rows; only `url` changes, from the card's file to the
    // link.
    expect(Share.open).toHaveBeenCalledWith({
      message: `Watch ABC on orvane.app to earn their coin: ${POST_LINK}`,
      url: c.url,
    });
    // The counterpart on the creator sheet does record its press.
    expect(track).not.toHaveBeenCalled();
    expect(view.getPathname()).toBe('/');
  });

  it('"Copy link" copies the post link, confirms and closes', async () => {
    const view = await openSheet(shareQueryString(POST));

    fireEvent.press(screen.getByLabelText('copy-post-link'));
    await flush();

    expect(track).toHaveBeenCalledWith(
      'SHARE_POST',
      expect.objectContaining({ medium: 'copy_link' }),
    );
    expect(clipboard).toHaveBeenCalledWith(POST_LINK);
    // The sheet's own code only closes on `onCopied`; the confirmation is raised by the copy
    // button.
    expect(successToast).toHaveBeenCalledWith('Link copied to clipboard', expect.anything());
    expect(view.getPathname()).toBe('/');
  });

  it('stays open without a toast when the clipboard fails', async () => {
    clipboard.mockRejectedValue(new Error('denied'));
    const view = await openSheet(shareQueryString(POST));

    fireEvent.press(screen.getByLabelText('copy-post-link'));
    await flush();

    expect(successToast).not.toHaveBeenCalled();
    // Closing hangs on `onCopied`, so a rejected copy leaves the user on the sheet, free to try
    // again.
    expect(view.getPathname()).toBe('/share');
  });

  it('names the creator by display name when there is one', async () => {
    await openSheet(
      shareQueryString({ ...POST, data: { ...POST.data, name: 'Cy Young' } } as SharePayload),
    );
    expect(screen.getByText('Cy Young')).toBeOnTheScreen();
  });
});

describe('the creator sheet', () => {
  it('shows a presale purchase and records its shares as a purchase', async () => {
    await openSheet(shareQueryString(PRESALE));
    expect(screen.getByText('Share the alpha')).toBeOnTheScreen();
    expect(screen.getByText('$25 of ABC')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('share-profile-on-x'));
    await flush();

    // The amount stays the text from the route, `25`, without the dollar sign that the subtitle
    // adds.
    expect(track).toHaveBeenCalledWith('SHARE_PRESALE_PURCHASE', {
      username: 'cy',
      amount: '25',
      ticker: 'ABC',
      medium: 'X',
    });
    expect(Share.shareSingle).toHaveBeenCalledWith({
      social: Social.Twitter,
      message: 'Just bought ABC presale on @OrvaneHQ ',
      url: CARD_FILE,
    });
  });

  it('"Copy link" copies the profile link and leaves the sheet open', async () => {
    const view = await openSheet(shareQueryString(USER));

    fireEvent.press(screen.getByLabelText('copy-profile-link'));
    await flush();

    // A profile has no amount, and the event passes that on as undefined.
    expect(track).toHaveBeenCalledWith('SHARE_PROFILE', {
      username: 'cy',
      amount: undefined,
      ticker: 'Abc',
      medium: 'copy_link',
    });
    expect(clipboard).toHaveBeenCalledWith(PROFILE_LINK);
    // `ShareCreator` gives its copy button no `onCopied`, so nothing closes this sheet after a
    // copy.
    expect(view.getPathname()).toBe('/share');
  });

  it('"Share to" records the share, opens the system sheet and closes', async () => {
    const view = await openSheet(shareQueryString(USER));

    fireEvent.press(screen.getByLabelText('native-share-profile'));
    await flush();

    expect(track).toHaveBeenCalledWith(
      'SHARE_PROFILE',
      expect.objectContaining({ medium: 'native_share' }),
    );
    // The ticker `Abc` is capitalised for this message, though the event above gets it unchanged.
    expect(Share.open).toHaveBeenCalledWith({
      message: `Watch ABC on orvane.app to earn their coin: ${PROFILE_LINK}`,
      url: CARD_FILE,
    });
    expect(view.getPathname()).toBe('/');
  });

  it('copies the coin’s contract address from the card', async () => {
    await openSheet(shareQueryString(USER));

    fireEvent.press(screen.getByLabelText('creator-share-card'));
    await flush();

    // The mint is copied here, not the link that "Copy link" puts on the clipboard.
    expect(clipboard).toHaveBeenCalledWith('Mint111');
    expect(successToast).toHaveBeenCalledWith('Copied Abc contract address!', expect.anything());
  });

  it('copies nothing from the card of a coin without a mint', async () => {
    // A null mint is left out of the query, so `params.tokenMint` is undefined and `copyMint`
    // returns early.
    await openSheet(shareQueryString({ type: 'user', data: { username: 'cy', tokenMint: null } }));
    // The capitals of the subtitle are a style, so the text is found in its own case.
    expect(screen.getByText('cy is live on Orvane')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('creator-share-card'));
    await flush();

    expect(clipboard).not.toHaveBeenCalled();
    expect(successToast).not.toHaveBeenCalled();
  });

  it('closes from its close button', async () => {
    const view = await openSheet(shareQueryString(USER));
    fireEvent.press(screen.getByLabelText('close-share'));
    // No `flush` follows the press, so the path is polled until the sheet is gone.
    await waitFor(() => expect(view.getPathname()).toBe('/'));
  });
});

describe('an unknown share type', () => {
  it('says so, and reports only when the user goes back', async () => {
    // Written by hand because `SharePayload` has no `gift` type for `shareQueryString` to write.
    const view = await openSheet('type=gift&username=cy');
    expect(screen.getByText('Share type not found')).toBeOnTheScreen();
    // Drawing the message logs nothing; the entry is written by the press on "Go back".
    expect(DdLogs.error).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Go back'));

    expect(DdLogs.error).toHaveBeenCalledWith(
      'Share type not found',
      expect.objectContaining({ action: 'SHARE', type: 'gift', username: 'cy' }),
    );
    await waitFor(() => expect(view.getPathname()).toBe('/'));
  });
});

describe('a share route that lacks what it shares', () => {
  // The first post lacks both username and picture, the second only the picture; `hasShareSubject`
  // asks for these and the id. The title tells a post from the other kinds.
  it.each([
    ['a post known only by an id', 'type=post&postId=nope', 'Post not found'],
    ['a post without its picture', 'type=post&postId=p1&username=cy', 'Post not found'],
    ['a profile without a username', 'type=user&ticker=ABC', 'Nothing to share'],
    ['a purchase without its amount', 'type=presale&username=cy&ticker=ABC', 'Nothing to share'],
  ])('says so for %s and offers no link', async (_case, query, title) => {
    const view = await openSheet(query);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // A string query matches the whole text, so this finds only a bare `$`, the label a card would
    // draw without a ticker or username.
    expect(screen.queryByText('$')).toBeNull();
    // Labels from both sheets are tried on each row, so drawing either sheet by mistake would fail
    // the test.
    for (const label of ['copy-post-link', 'copy-profile-link', 'share-post-on-x']) {
      expect(screen.queryByLabelText(label)).toBeNull();
    }

    fireEvent.press(screen.getByText('Go back'));
    // The logged message is the same title that the user saw.
    expect(DdLogs.error).toHaveBeenCalledWith(title, expect.objectContaining({ action: 'SHARE' }));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
  });
});
