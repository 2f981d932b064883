/*
 * Runs the account deletion hook behind both kinds of text prompt, against a test API server and a
 * double of Privy. A small harness joins a prompt hook to the deletion, and each kind brings its
 * own way to type and confirm, so the same cases run for both. The cases cover a wrong
 * confirmation text, a successful deletion, a refusal by the server and an unexpected failure.
 */
import { TRPCError } from '@trpc/server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, Text, type AlertButton } from 'react-native';
import { toast as sonner } from 'sonner-native';

import type { TextPromptRequest } from '@/features/profile/core/textPrompt';
import { useTextPrompt as useOwnPrompt } from '@/features/profile/ui/TextPrompt';
import { useTextPrompt as useIosPrompt } from '@/features/profile/ui/TextPrompt.ios';
import { useDeleteAccount } from '@/features/profile/ui/useDeleteAccount';
import { logError } from '@/foundation/logging/logError';
import { DELETE_REFUSED_WITH_COIN } from '@/services/backend/profileHandlers';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, privyDouble, setPrivyState } from '@/test/privyDouble';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';

// Jest hoists this call above the imports, so the deletion hook already gets the mocked logger
// that a case below inspects.
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

const TOKEN = 'token-demo';
const server = setupApiServer();

const PROMPT = {
  title: 'Delete Account',
  message: 'Type "DELETE" below to permanently delete your account. This action cannot be undone.',
  confirmLabel: 'Yes, permanently delete',
  cancelLabel: 'Cancel',
  destructive: true,
};

type PromptHook = () => { prompt: (request: TextPromptRequest) => void; element: unknown };

/**
 * Renders `element` next to the opener because the app's own prompt lives there; the iOS hook
 * returns null for it.
 */
function Harness({ usePrompt }: { usePrompt: PromptHook }) {
  const deleteAccount = useDeleteAccount();
  const { prompt, element } = usePrompt();
  return (
    <>
      <Pressable
        accessibilityLabel="open-delete"
        onPress={() => prompt({ ...PROMPT, onConfirm: (text) => void deleteAccount(text) })}
      >
        <Text>open</Text>
      </Pressable>
      {element as never}
    </>
  );
}

// The two kinds of prompt, driven the same way: type a text, press the destructive button.
const PROMPT_KINDS: [string, PromptHook, (typed: string) => void][] = [
  [
    'the app’s own prompt (Android, web)',
    useOwnPrompt,
    (typed) => {
      expect(screen.getByText(PROMPT.title)).toBeOnTheScreen();
      expect(screen.getByText(PROMPT.message)).toBeOnTheScreen();
      // Sets the text directly, so the keyboard's capitalisation plays no part and "delete"
      // arrives in lower case.
      fireEvent.changeText(screen.getByLabelText('prompt-input'), typed);
      fireEvent.press(screen.getByLabelText(PROMPT.confirmLabel));
    },
  ],
  [
    'the system prompt (iOS)',
    useIosPrompt,
    (typed) => {
      // Takes the latest call. Without one, the empty array leaves the title undefined and the
      // next expectation fails with a readable difference.
      const [title, message, buttons] = jest.mocked(Alert.prompt).mock.calls.at(-1) ?? [];
      expect([title, message]).toEqual([PROMPT.title, PROMPT.message]);
      const list = buttons as AlertButton[];
      expect(list.map((button) => [button.text, button.style])).toEqual([
        [PROMPT.confirmLabel, 'destructive'],
        [PROMPT.cancelLabel, 'cancel'],
      ]);
      // The check above has fixed the order, so index 0 is the confirm button. Its handler is
      // called by hand, outside `fireEvent`, and therefore needs its own `act`.
      act(() => (list[0]?.onPress as (value: string) => void)(typed));
    },
  ],
];

/**
 * One request can carry several procedures, hence `includes` and not a comparison.
 */
function deleteRequests() {
  return server.requests.filter((request) => request.procedures.includes('user.delete'));
}

beforeEach(() => {
  jest.clearAllMocks();
  // With an empty implementation no system dialog opens; the spy only records the arguments that
  // the iOS answer reads back.
  jest.spyOn(Alert, 'prompt').mockImplementation(() => undefined);
  // The access token here and the session key below must be the same, or the server would not find
  // the signed-in user.
  setPrivyState({ user: makePrivyUser(), accessToken: TOKEN });
  server.store.sessions.set(TOKEN, makeCurrentUser({ username: 'demo' }));
});

// Toasts are held outside the rendered tree, so one left open could be found by the next case.
afterEach(() => {
  act(() => {
    sonner.dismiss();
  });
});

describe.each(PROMPT_KINDS)('deleting the account through %s', (_, usePrompt, answer) => {
  function open() {
    renderWithProviders(<Harness usePrompt={usePrompt} />, {
      apiUrl: server.url,
      queryClient: createTestQueryClient(),
    });
    fireEvent.press(screen.getByLabelText('open-delete'));
  }

  // The match is exact: case counts and surrounding spaces are not trimmed. The empty string
  // stands for confirming without typing.
  it.each(['delete', 'Delete', ' DELETE', 'DELETE ', ''])(
    'refuses %p with "Wrong Input" and asks the backend nothing',
    async (typed) => {
      open();
      answer(typed);
      // Waiting for the toast first matters: the checks that nothing happened would pass trivially
      // if they ran before the handler had finished.
      expect(await screen.findByText('Wrong Input')).toBeOnTheScreen();
      expect(deleteRequests()).toEqual([]);
      expect(server.store.sessions.get(TOKEN)).not.toBeNull();
      expect(privyDouble.logout).not.toHaveBeenCalled();
    },
  );

  it('deletes on "DELETE" and signs out', async () => {
    open();
    answer('DELETE');
    // Signing out is the last visible effect to wait for; by then the server has set the session
    // to null, which is how a deleted account looks in this store.
    await waitFor(() => expect(privyDouble.logout).toHaveBeenCalled());
    expect(server.store.sessions.get(TOKEN)).toBeNull();
    expect(screen.queryByText('Successfully deleted account.')).toBeNull();
  });

  it('shows the server’s refusal with the contact line, and keeps the account', async () => {
    // Replaces the user from `beforeEach` with one that has a ticker, which makes the server
    // refuse the deletion.
    server.store.sessions.set(TOKEN, makeCurrentUser({ username: 'demo', ticker: 'DEMO' }));
    open();
    answer('DELETE');
    expect(await screen.findByText(DELETE_REFUSED_WITH_COIN)).toBeOnTheScreen();
    expect(screen.getByText('Please contact @OrvaneHQ on X')).toBeOnTheScreen();
    expect(privyDouble.logout).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({
        action: 'DELETE_USER',
        type: 'TAP',
        level: 'error',
        message: 'Failed to delete user',
      }),
    );
  });

  it('shows its own failure text for any other failure', async () => {
    // Overrides this one procedure with an error that is not the known refusal.
    server.use({
      user: {
        delete: () => {
          throw new TRPCError({ code: 'INTERNAL_SERVER_ERROR', message: 'database down' });
        },
      },
    });
    open();
    answer('DELETE');
    expect(await screen.findByText('Failed to delete account.')).toBeOnTheScreen();
    expect(screen.getByText("Account wasn't deleted. Please try again.")).toBeOnTheScreen();
    // The server's internal message must not reach the user; only the generic text may.
    expect(screen.queryByText('database down')).toBeNull();
    expect(privyDouble.logout).not.toHaveBeenCalled();
  });
});
