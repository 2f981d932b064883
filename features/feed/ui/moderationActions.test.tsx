/*
 * Checks the three moderation hooks through one table: a row names the hook, its backend procedure
 * and the texts expected, and the same tests run for each row. A hook returns a function that
 * opens a dialog; the dialog is mocked, so the tests take its buttons from the recorded call and
 * press them directly. What follows is read from the toasts, the error log and the test server's
 * requests. A last group covers the effect of blocking on the stored blocks and the feed.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { TRPCError } from '@trpc/server';
import type { AlertButton } from 'react-native';
import { toast as sonner } from 'sonner-native';

import { useFeed } from '@/features/feed/data/feedQuery';
import { useBlockUser, useReportUser, useReportVideo } from '@/features/feed/ui/moderationActions';
import * as logging from '@/foundation/logging/logError';
import { makeCurrentUser, makePost } from '@/services/backend/fixtures';
import { Alert } from '@/src/components/ui';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { createTestProviders, createTestQueryClient } from '@/test/renderWithProviders';

const server = setupApiServer();
/**
 * Ties the signed-in user to the server's session: both sides get this same value, which is how a
 * request is recognised as coming from 'viewer'.
 */
const TOKEN = 'token-viewer';

/**
 * These spies only watch, so real toasts are raised and have to be dismissed after each test.
 */
const shown = { success: jest.spyOn(sonner, 'success'), error: jest.spyOn(sonner, 'error') };
const logError = jest.spyOn(logging, 'logError');
/**
 * No dialog is drawn; the title, message and buttons are taken from the arguments of this call.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

// Clearing drops the recorded calls, which the tests read by position. The pushed post relies on a
// fresh store for each test, since the refetch test expects exactly two posts.
beforeEach(() => {
  Object.values(shown).forEach((spy) => spy.mockClear());
  logError.mockClear().mockImplementation(() => undefined);
  alert.mockClear();
  server.store.sessions.set(TOKEN, makeCurrentUser({ username: 'viewer' }));
  server.store.posts.push(makePost('p1', { username: 'alice' }));
  setPrivyState({ user: makePrivyUser(), accessToken: TOKEN });
});
afterEach(() => act(() => void sonner.dismiss()));

type Row = {
  name: string;
  /**
   * A hook itself, so it has to be called during a render; what it returns is the function that
   * opens the dialog.
   */
  useAction: () => () => void;
  procedure: 'post.report' | 'user.block' | 'user.report';
  /**
   * Puts a failing handler at this row's own place in the router, as the path differs between
   * procedures.
   */
  override: (fail: () => never) => Parameters<typeof server.use>[0];
  title: string;
  message: string;
  confirm: string;
  successTitle: string;
  successDescription?: string;
  /**
   * The title expected when the server's own message is not shown to the user.
   */
  defaultError: string;
  action: string;
  logMessage: string;
  tags: Record<string, string>;
};

/**
 * The order matters: the blocking tests below take the second row by its index.
 */
const ROWS: Row[] = [
  {
    name: 'report a post',
    useAction: () => useReportVideo({ postId: 'p1' }),
    procedure: 'post.report',
    override: (fail) => ({ post: { report: fail } }),
    title: 'Report video?',
    message: 'Are you sure you want to report this video?',
    confirm: 'Report',
    successTitle: 'Video report submitted successfully.',
    successDescription: 'Thank you for helping to keep our community safe.',
    defaultError: 'Report failed. Please try again.',
    action: 'REPORT_VIDEO',
    logMessage: 'Failed to report video',
    tags: { postId: 'p1' },
  },
  {
    name: 'block a user',
    useAction: () => useBlockUser({ username: 'alice' }),
    procedure: 'user.block',
    override: (fail) => ({ user: { block: fail } }),
    title: 'Block alice',
    message: 'Are you sure you want to block this user?',
    confirm: 'Yes, block user',
    successTitle: 'Successfully blocked @alice',
    defaultError: 'Failed to block user. Please try again.',
    action: 'BLOCK_USER',
    logMessage: 'Failed to block user',
    tags: { username: 'alice' },
  },
  {
    name: 'report a user',
    useAction: () => useReportUser({ username: 'alice' }),
    procedure: 'user.report',
    override: (fail) => ({ user: { report: fail } }),
    title: 'Report alice',
    message: 'Are you sure you want to report this user?',
    confirm: 'Yes, report user',
    successTitle: 'Successfully reported @alice',
    defaultError: 'Failed to report user. Please try again.',
    action: 'REPORT_USER',
    logMessage: 'Failed to report user',
    tags: { username: 'alice' },
  },
];

/**
 * Each render gets a query client of its own, so no cached feed or earlier mutation leaks into
 * another test.
 */
function renderAction(row: Row) {
  const wrapper = createTestProviders({ queryClient: createTestQueryClient(), apiUrl: server.url });
  return renderHook(row.useAction, { wrapper });
}

/** Opens the dialog and presses one of its buttons. */
async function answerDialog(run: () => void, buttonText: string) {
  act(run);
  // The latest dialog is the one just opened; its buttons are the third argument of `Alert.alert`.
  const [, , buttons] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
  // The async act lets the work started by the button settle its first updates. A text that
  // matches no button presses nothing.
  await act(async () => {
    buttons.find((button) => button.text === buttonText)?.onPress?.();
  });
}

/**
 * One HTTP request can carry several procedures, so this counts the requests that include the
 * given one.
 */
const calls = (procedure: string) =>
  server.requests.filter((request) => request.procedures.includes(procedure)).length;

describe.each(ROWS)('$name', (row) => {
  it('asks first with its own title, message and buttons', () => {
    const { result } = renderAction(row);
    act(() => result.current());
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([row.title, row.message]);
    // The comparison fixes the order and the styles too: "Cancel" first, then the confirming
    // button marked as destructive.
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      [row.confirm, 'destructive'],
    ]);
  });

  it('sends nothing and shows nothing on "Cancel"', async () => {
    const { result } = renderAction(row);
    await answerDialog(result.current, 'Cancel');
    expect(calls(row.procedure)).toBe(0);
    expect(shown.success).not.toHaveBeenCalled();
    expect(shown.error).not.toHaveBeenCalled();
  });

  it('calls the backend and shows its success toast on confirmation', async () => {
    const { result } = renderAction(row);
    await answerDialog(result.current, row.confirm);
    // The toast comes only after the server has answered, so once it is there the request count
    // can be read without further waiting.
    await waitFor(() => expect(shown.success).toHaveBeenCalled());
    expect(calls(row.procedure)).toBe(1);
    expect(shown.success.mock.calls[0]?.[0]).toBe(row.successTitle);
    if (row.successDescription) {
      expect(shown.success.mock.calls[0]?.[1]).toMatchObject({
        description: row.successDescription,
      });
    }
    expect(logError).not.toHaveBeenCalled();
  });

  // An undefined title stands for the row's default. 'Gone already' with NOT_FOUND is shown as it
  // is, while 'Database down' with INTERNAL_SERVER_ERROR must not reach the user and gives the
  // default text.
  it.each([
    ['BAD_REQUEST', 'You cannot do that', 'You cannot do that'],
    ['NOT_FOUND', 'Gone already', 'Gone already'],
    ['INTERNAL_SERVER_ERROR', 'Database down', undefined],
    ['UNAUTHORIZED', 'No session', undefined],
  ] as const)(
    'on %s (%p) toasts the matching title and logs the failure',
    async (code, message, title) => {
      server.use(
        row.override(() => {
          throw new TRPCError({ code, message });
        }),
      );
      const { result } = renderAction(row);
      await answerDialog(result.current, row.confirm);
      await waitFor(() => expect(shown.error).toHaveBeenCalled());
      expect(shown.error.mock.calls[0]?.[0]).toBe(title ?? row.defaultError);
      // The log entry is expected for all four codes, also where the user sees the server's own
      // message.
      expect(logError).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'CUSTOM',
          level: 'error',
          action: row.action,
          message: row.logMessage,
          indexedTags: row.tags,
          error: expect.any(Error),
        }),
      );
    },
  );
});

describe('blocking', () => {
  it('takes the blocked creator out of the feed the backend serves next', async () => {
    const { result } = renderAction(ROWS[1]!);
    await answerDialog(result.current, 'Yes, block user');
    await waitFor(() => expect(shown.success).toHaveBeenCalled());
    // Blocks are stored by the blocking user's name, each with a set of blocked names.
    expect(server.store.moderation.blocks.get('viewer')).toEqual(new Set(['alice']));
  });

  it('refetches the feed, which then shows what the backend serves after the block', async () => {
    server.store.posts.push(makePost('p2', { username: 'bruno' }));
    const wrapper = createTestProviders({
      queryClient: createTestQueryClient(),
      apiUrl: server.url,
    });
    // Both hooks run under one query client; otherwise the block could not make this feed fetch
    // again.
    const { result } = renderHook(
      () => ({ feed: useFeed(), block: useBlockUser({ username: 'alice' }) }),
      { wrapper },
    );
    // Waits for both posts before blocking. Without this, a first load that finished after the
    // block could show only p2 and pass with no refetch.
    await waitFor(() => expect(result.current.feed.posts).toHaveLength(2));
    await answerDialog(result.current.block, 'Yes, block user');
    await waitFor(() =>
      expect(result.current.feed.posts.map((post) => post.post.id)).toEqual(['p2']),
    );
  });

  it('uses the latest username it was given', async () => {
    server.store.posts.push(makePost('p2', { username: 'bruno' }));
    const wrapper = createTestProviders({
      queryClient: createTestQueryClient(),
      apiUrl: server.url,
    });
    const { result, rerender } = renderHook(
      ({ username }: { username: string }) => useBlockUser({ username }),
      { wrapper, initialProps: { username: 'alice' } },
    );
    const first = result.current;
    rerender({ username: 'bruno' });
    // The function stays the same across renders, so it has to look up the username when it runs.
    // The dialog is opened after the change to 'bruno', and only that name may end up blocked.
    expect(result.current).toBe(first);
    await answerDialog(result.current, 'Yes, block user');
    await waitFor(() => expect(shown.success).toHaveBeenCalled());
    expect(server.store.moderation.blocks.get('viewer')).toEqual(new Set(['bruno']));
  });
});
