/*
 * Runs the picture editor inside the whole edit screen, with real HTTP requests to a local server
 * and doubles for the picker and the resize. Each test starts from a signed-in user without a
 * picture, presses "Change photo" and then checks what was sent, shown, logged and cleaned up. The
 * server, the list of stored pictures and the spies are shared by the tests, so beforeEach has to
 * bring them back to a known state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { readFileSync } from 'node:fs';
import { toast as sonner } from 'sonner-native';

import { EditProfileScreen } from '@/features/profile/ui/EditProfileScreen';
import * as logging from '@/foundation/logging/logError';
import { startApiServer, type ApiServer } from '@/services/backend/apiServer';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { profileImageRoute, type StoredPicture } from '@/services/backend/profileImageRoute';
import { fileBodyFetch } from '@/test/api/fileBodyFetch';
import { testApiBase } from '@/test/api/testApiBase';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

// The editor against the stand-in backend's picture endpoint. The photo library and the
// image manipulator are the phone's: doubles stand in for the pick and the resize.

// Real sockets to the stand-in backend: a loaded machine (the whole suite at once) is slow.
jest.setTimeout(20_000);

/**
 * A real file on disk, because the upload reads its bytes and the first test compares them with
 * what the server stored.
 */
const PICTURE = join(__dirname, '..', '..', '..', 'services', 'media', 'avatar-bruno.jpg');
const PICTURE_URI = pathToFileURL(PICTURE).href;

// Jest lifts this call above the imports, so the factory loads its helper by itself instead of
// using the imported one.
jest.mock('@/foundation/config/env', () =>
  jest
    .requireActual<typeof import('@/test/api/testApiBase')>('@/test/api/testApiBase')
    .envWithTestApiBase(),
);
const mockPick = jest.fn();
// mockPick is read when the hook is called, not when the factory runs; at that earlier moment the
// constant may not be set yet.
jest.mock('@/src/components/ui/useFilePicker', () => ({ useFilePicker: () => mockPick }));
const mockSquare = jest.fn();
const mockDiscard = jest.fn();
// The wrapping arrow delays the reading of mockSquare in the same way; passing mockSquare directly
// could hand over an unset constant.
jest.mock('@/features/profile/data/squarePicture', () => ({
  squarePicture: (uri: string) => mockSquare(uri),
}));

const TOKEN = 'token-picture';
const SLOW = { timeout: 5000 };
let server: ApiServer;
/**
 * The picture route holds this same array, so it is emptied in place between tests. A new array
 * would leave the route writing to the old one.
 */
const pictures: StoredPicture[] = [];
/**
 * A spy without a replacement: real toasts still appear, which is why they are dismissed after
 * each test.
 */
const errorToast = jest.spyOn(sonner, 'error');
const logError = jest.spyOn(logging, 'logError');

beforeAll(async () => {
  server = await startApiServer({ routes: [profileImageRoute(pictures)] });
  // The address is known only once the server has started. Only its origin is kept here, without
  // the path.
  testApiBase.url = new URL(server.url).origin;
  jest.spyOn(globalThis, 'fetch').mockImplementation(fileBodyFetch as typeof fetch);
});
afterAll(() => server.close());

// mockReset also drops a rejection set by an earlier test, so the successful defaults are given
// again right after it. The session is stored after the server's reset, under the same token that
// the signed-in user carries.
beforeEach(() => {
  server.reset();
  pictures.length = 0;
  errorToast.mockClear();
  logError.mockClear();
  mockDiscard.mockReset();
  mockPick.mockReset().mockResolvedValue({ file: 'file:///picked.heic', type: 'image' });
  mockSquare.mockReset().mockResolvedValue({ uri: PICTURE_URI, discard: mockDiscard });
  server.store.sessions.set(TOKEN, makeCurrentUser({ username: 'jane', profileImageUrl: null }));
  setPrivyState({ user: makePrivyUser(), accessToken: TOKEN });
});

afterEach(() => {
  act(() => {
    sonner.dismiss();
  });
});

/**
 * Waits for the username to appear, so the user's record has loaded before a test presses anything
 * or ends the session.
 */
async function renderEditor() {
  const view = renderRouterWithProviders(
    { edit: EditProfileScreen },
    { initialUrl: '/edit', apiUrl: server.url, realTimers: true },
  );
  expect(await screen.findByText('jane', {}, SLOW)).toBeOnTheScreen();
  return view;
}

describe('the picture editor', () => {
  it('uploads the square JPEG and shows the stored picture', async () => {
    await renderEditor();
    expect(screen.queryByTestId('profile-image')).toBeNull();
    expect(screen.getByText('Change photo')).toBeOnTheScreen();

    // The async act lets the promises started by the press move on before the checks that follow.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Change photo'));
    });

    expect(mockPick).toHaveBeenCalledWith({
      mediaTypes: 'images',
      option: { allowsEditing: true, aspect: [1, 1] },
    });
    expect(mockSquare).toHaveBeenCalledWith('file:///picked.heic');
    const image = await screen.findByTestId('profile-image', {}, SLOW);
    const stored = server.store.sessions.get(TOKEN)?.profileImageUrl;
    // The address comes from the server's own session record, so this proves that the upload
    // changed the user and not just the screen.
    expect(stored).toMatch(/\/local-images\/profile\/0\.jpg$/);
    expect(image.props.source).toMatchObject([{ uri: `${stored}?class=avatarprofile` }]);
    // Byte for byte the file that the resize double returned, so nothing altered the body on its
    // way.
    expect(pictures[0]?.bytes.equals(readFileSync(PICTURE))).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('profile-image-busy')).toBeNull(), SLOW);
    // The temporary picture is discarded after a success too, and only once.
    expect(mockDiscard).toHaveBeenCalledTimes(1);
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('reports a refused upload (401) and shows the failure toast; the picture stays', async () => {
    await renderEditor();
    // The session ends on the server: the endpoint answers 401 with a JSON message.
    server.store.sessions.delete(TOKEN);

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Change photo'));
    });

    await waitFor(
      () =>
        expect(errorToast).toHaveBeenCalledWith(
          'Failed to update profile image',
          expect.anything(),
        ),
      SLOW,
    );
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'TAP',
        action: 'UPLOAD_PROFILE_PICTURE',
        level: 'error',
        message: 'Failed to update profile image',
      }),
    );
    // The user had no picture before, so after the refusal there is still none on the screen and
    // none on the server.
    expect(screen.queryByTestId('profile-image')).toBeNull();
    expect(pictures).toEqual([]);
    expect(mockDiscard).toHaveBeenCalledTimes(1);
  });

  it('reports a failed resize without sending anything', async () => {
    // Replaces the default from beforeEach for this test; the failure comes before the upload call
    // is reached.
    mockSquare.mockRejectedValue(new Error('Could not decode'));
    await renderEditor();

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Change photo'));
    });

    await waitFor(() => expect(errorToast).toHaveBeenCalled(), SLOW);
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ action: 'UPLOAD_PROFILE_PICTURE' }),
    );
    // Other requests, such as loading the user, are expected here, so only PUT is checked.
    expect(server.requests.filter((request) => request.method === 'PUT')).toEqual([]);
  });

  it('says nothing when the picker itself fails', async () => {
    mockPick.mockRejectedValue(new Error('No permission'));
    await renderEditor();

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Change photo'));
    });

    // A failed pick ends the press before the resize, so neither the toast nor the log of the
    // later steps can be reached.
    expect(mockSquare).not.toHaveBeenCalled();
    expect(errorToast).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
  });
});
