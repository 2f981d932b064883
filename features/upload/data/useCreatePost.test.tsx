import { Keypair } from '@solana/web3.js';
import { act, renderHook } from '@testing-library/react-native';
import { TRPCError } from '@trpc/server';

import { logError } from '@/foundation/logging/logError';
import { useCreatePost } from '@/features/upload/data/useCreatePost';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { createTestProviders, createTestQueryClient } from '@/test/renderWithProviders';

jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
jest.setTimeout(30_000);

const server = setupApiServer();
const TOKEN = 'creator-token';
const input = { description: '', thumbnailTimestamp: 0 };

function renderCreatePost() {
  const Providers = createTestProviders({
    queryClient: createTestQueryClient(),
    apiUrl: server.url,
  });
  return renderHook(() => useCreatePost(), { wrapper: Providers });
}

async function attempt(run: () => Promise<unknown>): Promise<unknown> {
  let outcome: unknown;
  await act(async () => {
    outcome = await run().then(
      () => 'created',
      (error: unknown) => error,
    );
  });
  return outcome;
}

const postCreateCalls = () =>
  server.requests.filter((request) => request.procedures.includes('post.create')).length;

beforeEach(() => {
  jest.clearAllMocks();
  const wallet = Keypair.generate();
  setPrivyState({
    user: makePrivyUser(),
    accessToken: TOKEN,
    solanaWallets: [
      {
        address: wallet.publicKey.toBase58(),
        signTransaction: async (transaction) => transaction,
        signMessage: async () => '',
      },
    ],
  });
});

describe('useCreatePost against the stand-in backend', () => {
  it.each([
    ['a rate limit is not retried', 'TOO_MANY_REQUESTS', 1],
    ['a signed-out answer is not retried', 'UNAUTHORIZED', 1],
    ['a server error is retried three times', 'INTERNAL_SERVER_ERROR', 4],
  ] as const)('%s', async (_name, code, calls) => {
    server.use({
      post: {
        create: () => {
          throw new TRPCError({ code, message: `answered ${code}` });
        },
      },
    });
    const { result } = renderCreatePost();
    const error = await attempt(() => result.current.mutateAsync(input));
    expect((error as Error).message).toBe(`answered ${code}`);
    expect(postCreateCalls()).toBe(calls);
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Failed to create post', action: 'VIDEO_UPLOAD' }),
    );
  });

  it('fails with "No wallet found" without asking the backend when there is no wallet', async () => {
    setPrivyState({ solanaWallets: [] });
    const { result } = renderCreatePost();
    const error = await attempt(() => result.current.mutateAsync(input));
    expect((error as Error).message).toBe('No wallet found');
    expect(postCreateCalls()).toBe(0);
  });
});
