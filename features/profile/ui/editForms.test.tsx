/*
 * Drives the profile editing screens through a real router against a test API server. Each case
 * signs a user in, opens a form from the Edit Profile rows, types and saves, then compares the
 * screen with the server's stored session. The username cases also depend on real time, because
 * the form pauses before asking the server and holds its first answer for a moment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TRPCError } from '@trpc/server';
import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { toast as sonner } from 'sonner-native';

import { EditBio } from '@/features/profile/ui/EditBio';
import { EditLayout } from '@/features/profile/ui/EditLayout';
import { EditName } from '@/features/profile/ui/EditName';
import { EditProfileScreen } from '@/features/profile/ui/EditProfileScreen';
import { EditUsername } from '@/features/profile/ui/EditUsername';
import type { CurrentUser } from '@/foundation/api/currentUser';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

const server = setupApiServer();
const TOKEN = 'token-editor';
/**
 * The limit for a single wait. A case chains several of them, so the limit for a whole case is
 * raised to 20 seconds below.
 */
const SLOW = { timeout: 5000 };
jest.setTimeout(20_000);

/**
 * A spy without a replacement: calls are recorded and the real toast still shows.
 */
const errorToast = jest.spyOn(sonner, 'error');

/**
 * Call it before rendering. A second call replaces the stored user under the same token, which is
 * how a case overrides the default from `beforeEach`.
 */
function signInAs(overrides: Partial<CurrentUser>) {
  server.store.sessions.set(TOKEN, makeCurrentUser({ username: 'jane', ...overrides }));
  setPrivyState({ user: makePrivyUser(), accessToken: TOKEN });
}

beforeEach(() => {
  // The spy is shared by the whole module, so calls from an earlier case would break the check
  // that no error was shown.
  errorToast.mockClear();
  signInAs({ name: null, bio: 'Hello there' });
});

afterEach(() => {
  act(() => {
    sonner.dismiss();
  });
});

/**
 * Real timers are on because the username cases measure actual pauses of 300 and 500 ms.
 */
function renderEdit(initialUrl = '/edit') {
  return renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'edit/_layout': EditLayout,
      'edit/index': EditProfileScreen,
      'edit/bio': EditBio,
      'edit/name': EditName,
      'edit/username': EditUsername,
    },
    { initialUrl, apiUrl: server.url, realTimers: true },
  );
}

/**
 * Reads the store anew at each call, so it shows the session after a save and not a copy from
 * before.
 */
const me = () => server.store.sessions.get(TOKEN);
/**
 * Waiting inside `act` lets React apply the state updates that timers and answers cause meanwhile.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The Save button's look: the fading wrapper around the kit's button. */
function saveLooksDimmed(): boolean {
  // Climbs from the button towards the root and stops at the first ancestor with an opacity: 0.5
  // counts as dimmed, 1 does not, and finding none counts as not dimmed.
  let node = screen.getByLabelText('Save').parent;
  while (node) {
    const opacity = (StyleSheet.flatten(node.props.style) as { opacity?: number } | undefined)
      ?.opacity;
    if (opacity !== undefined) return opacity === 0.5;
    node = node.parent;
  }
  return false;
}
/**
 * Kept apart from the dimmed look because the two can differ: during "Hold on..." the button looks
 * active yet refuses presses.
 */
const saveIgnoresPresses = () =>
  screen.getByLabelText('Save').props.accessibilityState?.disabled === true;

/**
 * Returns as soon as the field exists, which may be before its value has loaded. Callers wait for
 * the opening value before typing.
 */
async function openForm(row: 'Bio' | 'Name' | 'Username', placeholder: string) {
  fireEvent.press(await screen.findByLabelText(`Edit ${row}`, {}, SLOW));
  const field = await screen.findByPlaceholderText(placeholder, {}, SLOW);
  return field;
}

/**
 * The async `act` also flushes promise work that the press starts, but the save itself may still
 * be running afterwards, so callers wait for its result.
 */
async function pressSave() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Save'));
  });
}

describe('the Edit Profile screen', () => {
  it('shows "Add" only for a missing value, an empty one as empty', async () => {
    signInAs({ name: null, bio: '' });
    renderEdit();
    // Finding the username shows that the user has loaded, so the count of "Add" below is not
    // taken too early.
    expect(await screen.findByText('jane', {}, SLOW)).toBeOnTheScreen();
    expect(screen.getByText('Add')).toBeOnTheScreen();
    expect(screen.getByText('Change photo')).toBeOnTheScreen();
    // Exactly one: the null name gives "Add", while the empty bio does not.
    expect(screen.queryAllByText('Add')).toHaveLength(1);
  });
});

describe('the bio form', () => {
  it('opens with the bio and Save disabled; typing it back disables Save again', async () => {
    renderEdit();
    const field = await openForm('Bio', 'Enter a bio');
    await waitFor(() => expect(field).toHaveDisplayValue('Hello there'), SLOW);
    expect(saveIgnoresPresses()).toBe(true);
    expect(saveLooksDimmed()).toBe(true);

    fireEvent.changeText(field, 'Hello');
    expect(saveIgnoresPresses()).toBe(false);
    expect(saveLooksDimmed()).toBe(false);
    // Save compares with the opening value and does not merely remember that something was typed.
    fireEvent.changeText(field, 'Hello there');
    expect(saveIgnoresPresses()).toBe(true);
  });

  it('saves a 150-character bio and lands on Edit Profile with it', async () => {
    renderEdit();
    const field = await openForm('Bio', 'Enter a bio');
    await waitFor(() => expect(field).toHaveDisplayValue('Hello there'), SLOW);
    // `fireEvent.changeText` does not enforce `maxLength`, so the limit is checked as a prop and
    // the text below is built to exactly that length.
    expect(field.props.maxLength).toBe(150);
    const bio = 'b'.repeat(150);
    fireEvent.changeText(field, bio);
    expect(screen.getByText('150/150')).toBeOnTheScreen();

    await pressSave();

    // The stored value is checked first, then the return to the list, and last that the form has
    // gone.
    await waitFor(() => expect(me()?.bio).toBe(bio), SLOW);
    expect(await screen.findByLabelText('Edit Bio', {}, SLOW)).toBeOnTheScreen();
    expect(await screen.findByText(bio, {}, SLOW)).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Enter a bio')).toBeNull();
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('shows the server’s message when the save fails and keeps the typed bio', async () => {
    server.use({
      user: {
        editBio: () => {
          throw new TRPCError({ code: 'BAD_REQUEST', message: 'That bio is not allowed' });
        },
      },
    });
    renderEdit();
    const field = await openForm('Bio', 'Enter a bio');
    await waitFor(() => expect(field).toHaveDisplayValue('Hello there'), SLOW);
    fireEvent.changeText(field, 'Rude words');

    await pressSave();

    await waitFor(
      () =>
        expect(errorToast).toHaveBeenCalledWith(
          'Failed to update profile. Please try again.',
          expect.objectContaining({ description: 'That bio is not allowed' }),
        ),
      SLOW,
    );
    // The form stays open with the typed text, and Save takes presses again so that the user can
    // retry.
    expect(screen.getByPlaceholderText('Enter a bio')).toHaveDisplayValue('Rude words');
    expect(saveIgnoresPresses()).toBe(false);
  });
});

describe('the name form', () => {
  it('saves an empty name', async () => {
    signInAs({ name: 'Jane Doe' });
    renderEdit();
    const field = await openForm('Name', 'Enter your name');
    await waitFor(() => expect(field).toHaveDisplayValue('Jane Doe'), SLOW);
    expect(field.props.maxLength).toBe(50);
    fireEvent.changeText(field, '');

    await pressSave();

    // A cleared name is stored as an empty string and not as null, a difference the Edit Profile
    // screen shows.
    await waitFor(() => expect(me()?.name).toBe(''), SLOW);
  });
});

describe('the username form', () => {
  async function openUsername() {
    renderEdit();
    const field = await openForm('Username', 'Enter your username');
    await waitFor(() => expect(field).toHaveDisplayValue('jane'), SLOW);
    return field;
  }

  it('lower-cases what is typed and takes 30 characters in the input', async () => {
    const field = await openUsername();
    // The input allows 30 characters although the rule stops at 10, so a name that is too long can
    // be typed and get its message.
    expect(field.props.maxLength).toBe(30);
    fireEvent.changeText(field, 'JaneDoe');
    expect(field).toHaveDisplayValue('janedoe');
  });

  // Eleven letters are one over the maximum of 10, and the cleared field is under the minimum of
  // 2. The message is read without waiting, so it must come from the form and not from an answer
  // by the server.
  it.each([
    ['eleven letters', 'abcdefghijk', 'Username must be at most 10 characters long.'],
    ['a cleared field', '', 'Username must be at least 2 characters long.'],
  ])('shows the message for %s at once and keeps Save dimmed', async (_case, text, message) => {
    const field = await openUsername();
    fireEvent.changeText(field, text);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(saveLooksDimmed()).toBe(true);
    expect(saveIgnoresPresses()).toBe(true);
  });

  it('holds the first free answer for 500 ms ("Hold on...") before Save takes presses', async () => {
    const field = await openUsername();
    fireEvent.changeText(field, 'janedoe');

    // The first answer arrives while the pending flag (on since the screen opened) holds.
    expect(await screen.findByText('Hold on...', {}, SLOW)).toBeOnTheScreen();
    // In this state the look and the behaviour differ: full opacity, but presses are still
    // refused.
    expect(saveLooksDimmed()).toBe(false);
    expect(saveIgnoresPresses()).toBe(true);
    expect(await screen.findByText('Free', {}, SLOW)).toBeOnTheScreen();
    expect(saveIgnoresPresses()).toBe(false);

    // A later answer within 500 ms never shows "Hold on...".
    const seen: string[] = [];
    fireEvent.changeText(field, 'janedoe2');
    // Twelve steps of 60 ms watch for about 720 ms, well past the 300 ms pause before the
    // question. A hold of 500 ms would span several samples.
    for (let step = 0; step < 12; step += 1) {
      await wait(60);
      if (screen.queryByText('Hold on...')) seen.push('hold');
    }
    expect(seen).toEqual([]);
    expect(screen.getByText('Free')).toBeOnTheScreen();

    await pressSave();
    await waitFor(() => expect(me()?.username).toBe('janedoe2'), SLOW);
  });

  it('asks once per 300 ms pause and shows a taken name at once', async () => {
    server.store.sessions.set('token-other', makeCurrentUser({ username: 'taken' }));
    const asked: string[] = [];
    const field = await openUsername();
    // Installed only after the form has opened, so `asked` holds just the names sent from here on.
    server.use({
      user: {
        usernameAvailable: ({ username }) => {
          asked.push(username);
          return username !== 'taken';
        },
      },
    });
    // The gaps of 100 ms are shorter than the 300 ms pause, so each change restarts it and only
    // "taken" is sent.
    fireEvent.changeText(field, 'ta');
    await wait(100);
    fireEvent.changeText(field, 'tak');
    await wait(100);
    fireEvent.changeText(field, 'taken');

    await waitFor(() => expect(asked).toEqual(['taken']), SLOW);
    // Longer than the pause, so a second question still waiting would have been recorded by now.
    await wait(400);
    expect(asked).toEqual(['taken']);
    expect(screen.getByText('Taken')).toBeOnTheScreen();
    expect(saveLooksDimmed()).toBe(true);
  });

  it('hides the status when the name it opened with is typed back', async () => {
    const field = await openUsername();
    fireEvent.changeText(field, 'janedoe');
    expect(await screen.findByText('Free', {}, SLOW)).toBeOnTheScreen();
    // Back at the opening name there is nothing to check or save, so the status goes at once and
    // Save dims.
    fireEvent.changeText(field, 'jane');
    expect(screen.queryByText('Free')).toBeNull();
    expect(screen.queryByText('Hold on...')).toBeNull();
    expect(saveLooksDimmed()).toBe(true);
  });
});
