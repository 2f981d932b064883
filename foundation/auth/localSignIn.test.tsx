/*
 * Drives the local sign-in provider through its React hooks while requests travel over HTTP to a
 * small server in the same process. That server answers from fixed rules and logs what it got in
 * `received`, which is emptied before each test, while the server itself lives for the whole run.
 * Session state sits in whatever store is handed to `makeSignIn`, so building a second provider
 * over the same store plays the part of an app reload. The wallet tests that come first need no
 * server: they check signatures against the public key derived from the phone number.
 */
import {
  Keypair,
  PublicKey,
  SystemProgram,
  Transaction,
  TransactionMessage,
  VersionedTransaction,
} from '@solana/web3.js';
import { act, renderHook } from '@testing-library/react-native';
import { Buffer } from 'buffer';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import nacl from 'tweetnacl';

import {
  createLocalSignIn,
  LOCAL_SESSION_KEY,
  type LocalSessionStore,
} from '@/foundation/auth/localSignIn';
import { localEmbeddedWallet, localWalletKeypair } from '@/foundation/auth/localWallet';
import type { SignIn } from '@/foundation/auth/signIn';
import { localSessionStore } from '@/foundation/storage/localSessionStore';
import { storage } from '@/foundation/storage/storage';
import { nodeFetch } from '@/test/api/nodeFetch';

// Local mode's sign-in against a tiny stand-in of the two backend routes it calls.

const PHONE = '+15555550101';
/** A number whose account the backend already holds, wallet included. */
const KNOWN_PHONE = '+15555550107';
/**
 * The one code the login route accepts, whichever phone comes with it; "000000" in the failure
 * table therefore ends in a 401.
 */
const GOOD_CODE = '123456';

type Received = { path: string | undefined; body: unknown };
let server: Server;
let apiUrl: string;
/**
 * Requests in order of arrival with their bodies already parsed, so a test can assert both what
 * was sent and that nothing else was.
 */
const received: Received[] = [];

/**
 * Decides from the path and body alone and remembers nothing between requests. Login does not ask
 * whether a code was sent first, which is why the wrong-code case can go straight to
 * `loginWithCode`.
 */
function answer(path: string | undefined, body: { phone?: unknown; code?: unknown }) {
  if (path === '/local-auth/send-code') {
    return body.phone === PHONE || body.phone === KNOWN_PHONE
      ? { status: 200, json: { ok: true } }
      : { status: 400, json: { message: 'Unknown test number' } };
  }
  if (path === '/local-auth/login') {
    // Must come before the general good-code answer below, which would otherwise log this phone in
    // as "did:local:alice" and without `hasWallet`.
    if (body.code === GOOD_CODE && body.phone === KNOWN_PHONE) {
      return {
        status: 200,
        json: { userId: 'did:local:demo', accessToken: 'local-token-2', hasWallet: true },
      };
    }
    // `hasWallet` is left out on success, so the client has to cope with its absence and this
    // account starts without a wallet.
    return body.code === GOOD_CODE
      ? { status: 200, json: { userId: 'did:local:alice', accessToken: 'local-token-1' } }
      : { status: 401, json: { message: 'Invalid code' } };
  }
  return { status: 404, json: { message: 'Not found' } };
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The body may arrive in several chunks, so it is joined and parsed once the request has
    // ended.
    request.on('end', () => {
      // An empty body would make `JSON.parse` throw; "{}" turns it into an object without fields.
      const body = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}');
      // Recorded before the reply goes out, so a test that awaited the client call already finds
      // the request here.
      received.push({ path: request.url, body });
      const { status, json } = answer(request.url, body);
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(json));
    });
  });
  // Port 0 lets the system pick a free port. The real number exists only once listening has begun,
  // hence the wait before `address()` is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  apiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  // Empties the array in place, because the server's handler keeps pushing to this same object.
  received.length = 0;
});

/**
 * `values` exposes the raw entries, so a test can check what was written or removed without going
 * through the provider.
 */
function memoryStore(): LocalSessionStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getString: (key) => values.get(key),
    set: (key, value) => void values.set(key, value),
    remove: (key) => values.delete(key),
  };
}

/**
 * The provider reads its store once, while it is being created, so anything a test wants restored
 * must be stored before this call. The default builds a new memory store per call, which keeps
 * tests apart.
 */
function makeSignIn(store: LocalSessionStore = memoryStore()): SignIn {
  return createLocalSignIn({ apiUrl, store, fetch: nodeFetch });
}

/**
 * One component calls the three hooks together, so a single view shows how a login or a new wallet
 * changes them all.
 */
function renderSignIn(signIn: SignIn) {
  return renderHook(() => ({
    session: signIn.useSession(),
    sms: signIn.useLoginWithSms(),
    wallets: signIn.useEmbeddedSolanaWallets(),
  }));
}

/**
 * Each step has its own `act`, which flushes the state updates before `view.result.current` is
 * read again for the next one.
 */
async function logIn(signIn: SignIn, phone = PHONE) {
  const view = renderSignIn(signIn);
  await act(() => view.result.current.sms.sendCode({ phone }));
  await act(async () => {
    await view.result.current.sms.loginWithCode({ phone, code: GOOD_CODE });
  });
  return view;
}

describe('the local embedded wallet', () => {
  it('is the same keypair for the same phone and another one for another phone', () => {
    expect(localWalletKeypair(PHONE).publicKey.equals(localWalletKeypair(PHONE).publicKey)).toBe(
      true,
    );
    expect(
      localWalletKeypair(PHONE).publicKey.equals(localWalletKeypair('+15555550102').publicKey),
    ).toBe(false);
  });

  it('signs legacy and version-0 transactions and messages with that key', async () => {
    const keypair = localWalletKeypair(PHONE);
    const wallet = localEmbeddedWallet(PHONE);
    expect(wallet.address).toBe(keypair.publicKey.toBase58());
    const transfer = SystemProgram.transfer({
      fromPubkey: keypair.publicKey,
      toPubkey: Keypair.generate().publicKey,
      lamports: 1,
    });
    // Nothing is sent to a cluster, so a well-formed blockhash is enough for signing and
    // verifying.
    const blockhash = PublicKey.default.toBase58();

    const legacy = new Transaction({ feePayer: keypair.publicKey, recentBlockhash: blockhash });
    legacy.add(transfer);
    // `toBe` demands the same object: the wallet signs in place, so `legacy` itself can be
    // verified next.
    await expect(wallet.signTransaction(legacy)).resolves.toBe(legacy);
    expect(legacy.verifySignatures()).toBe(true);

    const v0 = new VersionedTransaction(
      new TransactionMessage({
        payerKey: keypair.publicKey,
        recentBlockhash: blockhash,
        instructions: [transfer],
      }).compileToV0Message(),
    );
    await wallet.signTransaction(v0);
    // The fee payer holds the first signature slot, and it is also the transfer's source, so no
    // other signer is required.
    const [signature] = v0.signatures;
    expect(
      nacl.sign.detached.verify(v0.message.serialize(), signature!, keypair.publicKey.toBytes()),
    ).toBe(true);

    const signed = await wallet.signMessage('hello');
    expect(
      nacl.sign.detached.verify(
        Buffer.from('hello', 'utf8'),
        Buffer.from(signed, 'base64'),
        keypair.publicKey.toBytes(),
      ),
    ).toBe(true);
  });
});

describe('local sign-in', () => {
  it('sends the code, logs in, and keeps the session for the next start', async () => {
    const store = memoryStore();
    const signIn = makeSignIn(store);
    const view = await logIn(signIn);

    // Comparing the whole list also proves the order and that no third request was made.
    expect(received).toEqual([
      { path: '/local-auth/send-code', body: { phone: PHONE } },
      { path: '/local-auth/login', body: { phone: PHONE, code: GOOD_CODE } },
    ]);
    expect(view.result.current.sms.state).toEqual({ status: 'done' });
    expect(view.result.current.session.user).toEqual({
      id: 'did:local:alice',
      linked_accounts: [{ type: 'phone', number: PHONE }],
    });
    await expect(view.result.current.session.getAccessToken()).resolves.toBe('local-token-1');

    // A reload reads the same store: still signed in, no request needed.
    const reloaded = renderSignIn(makeSignIn(store));
    expect(reloaded.result.current.session.isReady).toBe(true);
    expect(reloaded.result.current.session.user?.id).toBe('did:local:alice');
  });

  it('stays signed in across a reload after the app emptied its own store', async () => {
    // This store is shared by the module rather than built per test, so leftovers are cleared
    // first.
    localSessionStore.clearAll();
    const view = await logIn(makeSignIn(localSessionStore));
    expect(view.result.current.session.user?.id).toBe('did:local:alice');

    // What the username screen does when it opens, and sign-up asks the backend next.
    storage.clearAll();

    // The new provider starts with no memory of the old one; a user seen here must have been read
    // back from `localSessionStore`, which `storage.clearAll()` left alone.
    const reloaded = renderSignIn(makeSignIn(localSessionStore));
    expect(reloaded.result.current.session.user?.id).toBe('did:local:alice');
    await expect(reloaded.result.current.session.getAccessToken()).resolves.toBe('local-token-1');
  });

  it.each([
    ['a refused send', { phone: '+15555550199', code: GOOD_CODE }, 'send', 'Unknown test number'],
    ['a wrong code', { phone: PHONE, code: '000000' }, 'login', 'Invalid code'],
  ])('tells %s as a failure of the flow', async (_case, input, step, message) => {
    const onError = jest.fn();
    const signIn = makeSignIn();
    const view = renderHook(() => signIn.useLoginWithSms({ onError }));
    // Wrapped in a function so the call starts inside `act` and uses the hook's current result.
    const run = () =>
      step === 'send'
        ? view.result.current.sendCode({ phone: input.phone })
        : view.result.current.loginWithCode(input);

    await act(async () => {
      // The rejection is consumed inside `act`; otherwise `act` itself would reject before the
      // error state could be checked.
      await expect(run()).rejects.toThrow(message);
    });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message }));
    expect(view.result.current.state).toEqual({
      status: 'error',
      error: expect.objectContaining({ message }),
    });
    // A second component over the same provider sees the same state, so it shows that the failure
    // created no session.
    const session = renderHook(() => signIn.useSession());
    expect(session.result.current.user).toBeNull();
  });

  it('creates the wallet once asked, lists it as a linked account, and logs out clean', async () => {
    const store = memoryStore();
    const signIn = makeSignIn(store);
    const view = await logIn(signIn);
    expect(view.result.current.wallets).toMatchObject({ status: 'not-created', wallets: [] });

    await act(() => view.result.current.wallets.create({ recoveryMethod: 'privy' }));

    const address = localWalletKeypair(PHONE).publicKey.toBase58();
    expect(view.result.current.wallets.status).toBe('connected');
    expect(view.result.current.wallets.wallets.map((wallet) => wallet.address)).toEqual([address]);
    expect(view.result.current.session.user?.linked_accounts).toContainEqual(
      expect.objectContaining({ type: 'wallet', chain_type: 'solana', address }),
    );
    expect(JSON.parse(store.values.get(LOCAL_SESSION_KEY) ?? '{}')).toMatchObject({
      walletCreated: true,
    });

    await act(() => view.result.current.session.logout());
    expect(view.result.current.session.user).toBeNull();
    // Logging out removes the key itself rather than storing an empty session.
    expect(store.values.has(LOCAL_SESSION_KEY)).toBe(false);
    await expect(view.result.current.session.getAccessToken()).resolves.toBeNull();
  });

  it('finds the wallet of an account the backend already holds, on a fresh device', async () => {
    // The store is new and `create` is not called, so the wallet can come only from `hasWallet` in
    // the login answer.
    const view = await logIn(makeSignIn(), KNOWN_PHONE);
    expect(view.result.current.wallets.status).toBe('connected');
    expect(view.result.current.wallets.wallets.map((wallet) => wallet.address)).toEqual([
      localWalletKeypair(KNOWN_PHONE).publicKey.toBase58(),
    ]);
  });

  it('ignores a stored session it cannot read', () => {
    const store = memoryStore();
    // Valid JSON of the wrong shape: it parses, then fails the schema, since `userId` is a number
    // and the other fields are missing.
    store.set(LOCAL_SESSION_KEY, '{"userId": 42}');
    const view = renderSignIn(makeSignIn(store));
    expect(view.result.current.session.user).toBeNull();
  });
});
