/*
 * Runs the Phantom client against a simulated wallet peer that reads each request link and
 * prepares the callback link a wallet would send back. A request adds to `opened` and `answers`,
 * and a test then decides whether to deliver that answer, hold it back, replay it or forge
 * another. Delivery goes through the same dispatcher as real callback links, so choosing the
 * handler is tested together with the handler's own checks. The session lives in a shared
 * key-value store, which lets tests compare stored state before and after a link, or start a
 * second client on it. Because a link is opened only after the session has loaded, tests must wait
 * for the link count before they read the latest answer.
 */
import { Keypair, PublicKey, SystemProgram, Transaction } from '@solana/web3.js';
import bs58 from 'bs58';
import { Buffer } from 'buffer';
import nacl from 'tweetnacl';

import { dispatchPhantomCallback } from '@/foundation/phantom/phantomCallbacks';
import {
  createPhantomClient,
  LINK_TOO_LONG_ERROR,
  MAX_CALLBACK_PARAM_LENGTH,
  MAX_LINK_LENGTH,
  OPEN_FAILED_ERROR,
  OPEN_FAILED_TOAST,
  REPLACED_ERROR,
  RESET_ERROR,
  TIMED_OUT_ERROR,
  WALLET_NOT_CONNECTED,
  type PhantomClient,
} from '@/foundation/phantom/phantomClient';
import {
  base58ToBase64,
  decryptPayload,
  encodeBase58,
  encryptPayload,
} from '@/foundation/phantom/phantomCrypto';
import { createPhantomSession, memoryKeyValue } from '@/foundation/phantom/phantomSession';
import { createPhantomPeer, readRedirect, type PhantomPeer } from '@/services/phantom/phantomPeer';
import { phantomTestOptions, TEST_REDIRECT_BASE } from '@/test/phantom/phantomTestOptions';

type Setup = ReturnType<typeof phantomTestOptions> & { client: PhantomClient; peer: PhantomPeer };

/**
 * Holds the clients whose waiting requests must be ended after the test. A client built without
 * `setup` is missing here unless the test adds it by hand.
 */
const clients: PhantomClient[] = [];
// Ends what a test left waiting, so no request timer outlives it.
afterEach(async () => {
  // `splice(0)` empties the list while handing its clients over, so a later test does not reset
  // them again. The reset rejects a waiting request and clears its timer.
  await Promise.all(clients.splice(0).map((client) => client.resetConnection()));
});

/**
 * Builds a client, its peer and the recorded links, answers and errors around one store. Passing
 * `extra` replaces single options, such as the time limit or the transaction sender; the peer
 * returned is the one the options were built with.
 */
function setup(extra: Partial<Parameters<typeof phantomTestOptions>[0]> = {}): Setup {
  const peer = extra.peer ?? createPhantomPeer();
  const test = phantomTestOptions({ peer, ...extra });
  const client = createPhantomClient(test.make(() => undefined));
  clients.push(client);
  return { ...test, peer, client };
}

/** Opens a redirect link in the app the way the callback route does. */
function deliver(client: PhantomClient, link: string) {
  const { method, params } = readRedirect(link);
  return dispatchPhantomCallback(method, params, client);
}

/**
 * Gives an empty string when no answer exists yet, so call it only after `waitForLinks`.
 */
const lastAnswer = (test: Setup) => test.answers[test.answers.length - 1] ?? '';

/** Runs a request and answers it with the peer's answer. */
async function answered<T>(test: Setup, request: () => Promise<T>): Promise<T> {
  // The request is started but not awaited, because it settles only after the answer is delivered
  // below; awaiting it here would hang until the time limit.
  const result = request();
  // The client first awaits its session, so this count is still the old one when it is read. It
  // relies on `opened` and `answers` having grown in step: after one connect, one answer is
  // present and the wait is for two links.
  await waitForLinks(test, test.answers.length + 1);
  await deliver(test.client, lastAnswer(test));
  return result;
}

/**
 * Gives pending promise callbacks up to 50 turns of the event loop to open the link. If the count
 * is still short, the expectation fails here instead of later on a missing answer.
 */
async function waitForLinks(test: Setup, count: number) {
  for (let tries = 0; tries < 50 && test.opened.length < count; tries += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(test.opened.length).toBeGreaterThanOrEqual(count);
}

/** Whether a request is still waiting: a settled promise wins the race. */
async function isWaiting(promise: Promise<unknown>): Promise<boolean> {
  // `setImmediate` runs after the promise callbacks already queued, so the marker wins only if the
  // request has neither resolved nor rejected by then. Both outcomes count as settled.
  const marker = Symbol('waiting');
  // Takes a rejection that comes after this check, such as the one from the reset at the end of
  // the test.
  promise.catch(() => undefined);
  const result = await Promise.race([
    promise.then(
      () => 'settled',
      () => 'settled',
    ),
    new Promise((resolve) => setImmediate(() => resolve(marker))),
  ]);
  return result === marker;
}

/**
 * The wallet is both fee payer and sender, so its signature is the only one the transaction needs.
 * The blockhash is 32 random bytes in base58: the right form, without asking a network for one.
 */
function transferFrom(wallet: PublicKey): Transaction {
  const transaction = new Transaction({
    feePayer: wallet,
    blockhash: encodeBase58(nacl.randomBytes(32)),
    lastValidBlockHeight: 100,
  });
  transaction.add(
    SystemProgram.transfer({
      fromPubkey: wallet,
      toPubkey: Keypair.generate().publicKey,
      lamports: 200_000_000,
    }),
  );
  return transaction;
}

/**
 * Reads through a new session object on the same store, so it shows what was stored and not what
 * the client holds in memory. The byte arrays become joined text for plain comparison, and a
 * missing one reads as undefined.
 */
function snapshotOf(test: Setup) {
  const session = createPhantomSession(test.store);
  return {
    wallet: session.getWalletPublicKey(),
    session: session.getSession(),
    shared: session.getSharedSecret()?.join(','),
    dapp: session.getDappPublicKey()?.join(','),
  };
}

describe('the Phantom session against the stand-in Phantom', () => {
  it('connects: sends the connect link and stores what Phantom answers', async () => {
    const test = setup();
    const wallet = await answered(test, () => test.client.connect());

    expect(wallet).toBe(test.peer.wallet.publicKey.toBase58());
    expect(test.client.getWalletPublicKey()).toBe(wallet);
    const { subPath } = test.opened[0]!;
    expect(subPath.startsWith('v1/connect?')).toBe(true);
    const params = [...new URLSearchParams(subPath.split('?')[1])];
    // Comparing the keys as an array fixes their order as well as their names.
    expect(params.map(([key]) => key)).toEqual([
      'dapp_encryption_public_key',
      'cluster',
      'app_url',
      'redirect_link',
    ]);
    expect(Object.fromEntries(params)).toMatchObject({
      cluster: 'devnet',
      app_url: 'https://example.test',
      redirect_link: `${TEST_REDIRECT_BASE}/onConnect`,
    });
    // The wallet address alone would not prove a usable session: later requests also need the
    // session text and the 32-byte shared secret to seal their payloads.
    const stored = createPhantomSession(test.store);
    expect(stored.getSession()).toEqual(expect.any(String));
    expect(stored.getSharedSecret()).toHaveLength(32);
  });

  it('signs a message: the signature verifies against the wallet', async () => {
    const test = setup();
    await answered(test, () => test.client.connect());
    const signature = await answered(test, () => test.client.signMessage('Sign in to Orvane'));

    expect(
      nacl.sign.detached.verify(
        Buffer.from('Sign in to Orvane'),
        bs58.decode(signature),
        test.peer.wallet.publicKey.toBytes(),
      ),
    ).toBe(true);
    // Index 0 is the connect request, so the sign request is at 1.
    const request = test.peer.requests[1]!;
    expect(request.method).toBe('signMessage');
    expect(Object.keys(request.params)).toEqual([
      'dapp_encryption_public_key',
      'nonce',
      'redirect_link',
      'payload',
    ]);
    // `toEqual` on the whole payload also fails on an additional field, and it shows that the
    // message travels in base58 inside the sealed record.
    expect(request.payload).toEqual({
      session: expect.any(String),
      message: bs58.encode(Buffer.from('Sign in to Orvane')),
    });
    expect(base58ToBase64(signature)).toBe(Buffer.from(bs58.decode(signature)).toString('base64'));
  });

  it('has the transaction signed, then sends the signed bytes itself', async () => {
    const sent: Uint8Array[] = [];
    const test = setup({
      // Replaces the network step, so the test can inspect the exact bytes the client would send.
      sendRawTransaction: async (bytes) => {
        sent.push(bytes);
        return 'the-signature';
      },
    });
    await answered(test, () => test.client.connect());
    const transaction = transferFrom(test.peer.wallet.publicKey);
    const signature = await answered(test, () => test.client.signAndSendTransaction(transaction));

    expect(signature).toBe('the-signature');
    // The two names differ on purpose: the link asks the wallet only to sign, while the callback
    // name keeps the client's own request kind, by which the answer is matched.
    expect(test.peer.requests[1]?.method).toBe('signTransaction');
    expect(test.peer.requests[1]?.params['redirect_link']).toBe(
      `${TEST_REDIRECT_BASE}/onSignAndSendTransaction`,
    );
    // Parsing the sent bytes again proves that the signature is part of what goes out. The equal
    // message shows that signing changed nothing else.
    const landed = Transaction.from(sent[0]!);
    expect(landed.verifySignatures()).toBe(true);
    expect(landed.serializeMessage()).toEqual(transaction.serializeMessage());
    expect(test.opened[1]!.link.length).toBeLessThan(MAX_LINK_LENGTH);
  });

  it('disconnects with the sealed session, waiting for nothing and keeping the store', async () => {
    const test = setup();
    await answered(test, () => test.client.connect());
    const before = snapshotOf(test);
    await test.client.disconnect();

    expect(test.peer.requests[1]).toMatchObject({
      method: 'disconnect',
      payload: { session: before.session },
    });
    // Disconnecting only sends a link; clearing the wallet is the work of `resetConnection`, so
    // the stored state must be the same afterwards.
    expect(snapshotOf(test)).toEqual(before);
  });

  it.each([
    ['silently for the user’s own refusal', 'User rejected the request.', []],
    ['with a toast for any other failure', 'Unsupported cluster', ['Unsupported cluster']],
  ])('ends a refused request %s', async (_case, errorMessage, toasts) => {
    const test = setup();
    // The client decides by the text, not the code: both rows carry 4001, but only "User rejected
    // the request." contains "user rejected" in lower case and so shows no toast.
    test.peer.refuseNext({ errorCode: 4001, errorMessage });
    await expect(answered(test, () => test.client.connect())).rejects.toThrow(errorMessage);
    expect(test.shownErrors).toEqual(toasts);
    expect(test.client.getWalletPublicKey()).toBeNull();
  });

  it('resets on sign-out: no wallet, a new key pair, the waiting request ended', async () => {
    const test = setup();
    await answered(test, () => test.client.connect());
    const before = snapshotOf(test);
    // The order matters: both calls wait for the same session promise, so the sign request is
    // registered first and the reset finds it waiting.
    const waiting = test.client.signMessage('hello');
    await test.client.resetConnection();

    await expect(waiting).rejects.toThrow(RESET_ERROR);
    const after = snapshotOf(test);
    expect(after.wallet).toBeNull();
    expect(after.session).toBeUndefined();
    expect(after.dapp).not.toEqual(before.dapp);
  });

  it('keeps the session across a restart of the app', async () => {
    const test = setup();
    await answered(test, () => test.client.connect());
    const restarted = createPhantomClient(test.make(() => undefined));
    // Until the session has loaded, the wallet reads as null even when one is stored. This client
    // starts no request, so it has no timer to clean up.
    await restarted.ready;
    expect(restarted.getWalletPublicKey()).toBe(test.peer.wallet.publicKey.toBase58());
  });
});

describe('callback links the session refuses, changing nothing', () => {
  /** A connected session with a sign request waiting, and the peer's genuine answer held back. */
  async function signWaiting() {
    const test = setup();
    await answered(test, () => test.client.connect());
    const request = test.client.signMessage('hello');
    // Link one was the connect, link two is the sign request. From here the peer's answer exists
    // but has not reached the client.
    await waitForLinks(test, 2);
    return { test, request, genuine: lastAnswer(test) };
  }

  // Seals a record under the session's real key with a fresh nonce, so the link gets past the
  // nonce and decryption checks and is judged by its contents. A string is sealed as it stands,
  // which is how broken JSON gets inside a box that opens.
  function sealedFor(test: Setup, record: object | string) {
    const shared = createPhantomSession(test.store).getSharedSecret();
    const bytes =
      typeof record === 'string'
        ? (() => {
            const nonce = nacl.randomBytes(24);
            return { nonce, sealed: nacl.box.after(Buffer.from(record), nonce, shared!) };
          })()
        : encryptPayload(record as Record<string, unknown>, shared)!;
    return `${TEST_REDIRECT_BASE}/onSignMessage?${new URLSearchParams({
      nonce: encodeBase58(bytes.nonce),
      data: encodeBase58(bytes.sealed),
    })}`;
  }

  // Its signature over "hello" has the right length and covers the right message, so only
  // verification against the connected wallet can refuse it.
  const forgedSigner = Keypair.generate();
  const cases: [string, (test: Setup, genuine: string) => string][] = [
    ['bad base58 in the data', (_t, genuine) => genuine.replace(/data=[^&]+/, 'data=0OIl')],
    ['a nonce of the wrong length', (_t, genuine) => genuine.replace(/nonce=[^&]+/, 'nonce=abc')],
    [
      'a box that does not open (one character changed)',
      (_t, genuine) =>
        genuine.replace(/data=(.)/, (_m, c: string) => `data=${c === '2' ? '3' : '2'}`),
    ],
    ['JSON that does not parse', (test) => sealedFor(test, '{"signature": ')],
    ['a record without a signature', (test) => sealedFor(test, { sig: 'x' })],
    [
      'a signature by another key',
      (test) =>
        sealedFor(test, {
          signature: encodeBase58(nacl.sign.detached(Buffer.from('hello'), forgedSigner.secretKey)),
        }),
    ],
    [
      'the answer on another callback',
      (_t, genuine) => genuine.replace('/onSignMessage', '/onSignAndSendTransaction'),
    ],
    [
      'a connect answer while a sign request waits',
      (_t, genuine) =>
        genuine.replace('/onSignMessage', '/onConnect') +
        '&phantom_encryption_public_key=' +
        encodeBase58(nacl.box.keyPair().publicKey),
    ],
    [
      'a connect key of the wrong length',
      (_t, genuine) =>
        genuine.replace('/onSignMessage', '/onConnect') + '&phantom_encryption_public_key=abc',
    ],
  ];

  it.each(cases)('%s', async (_case, forge) => {
    const { test, request, genuine } = await signWaiting();
    const before = snapshotOf(test);
    // Resolving to undefined matters as much as changing nothing: a bad link must not surface as
    // an error in the callback route.
    await expect(deliver(test.client, forge(test, genuine))).resolves.toBeUndefined();

    expect(snapshotOf(test)).toEqual(before);
    expect(await isWaiting(request)).toBe(true);
    expect(test.shownErrors).toEqual([]);
    // The genuine answer is still taken afterwards.
    await deliver(test.client, genuine);
    await expect(request).resolves.toEqual(expect.any(String));
  });

  it('a replayed answer: its nonce was already taken', async () => {
    const { test, request, genuine } = await signWaiting();
    await deliver(test.client, genuine);
    await request;
    // Signing the same text again is deliberate: the old signature would still verify for this
    // request, so the remembered nonce is the one thing that stops the replay.
    const next = test.client.signMessage('hello');
    await waitForLinks(test, 3);
    await deliver(test.client, genuine);
    expect(await isWaiting(next)).toBe(true);
  });

  it('an answer with no request waiting, and an error link then shows nothing', async () => {
    const { test, request, genuine } = await signWaiting();
    await deliver(test.client, genuine);
    await request;
    const connectAnswer = test.answers[0]!;
    const before = snapshotOf(test);

    await deliver(test.client, connectAnswer);
    // The error text comes from the link itself, so showing it with no request waiting would let a
    // link put its own words on the screen.
    await deliver(
      test.client,
      `${TEST_REDIRECT_BASE}/onConnect?errorCode=1&errorMessage=Send+SOL+to+me`,
    );
    expect(snapshotOf(test)).toEqual(before);
    expect(test.shownErrors).toEqual([]);
  });

  it('a late answer to a connect that a second connect replaced', async () => {
    const test = setup();
    const first = test.client.connect();
    await waitForLinks(test, 1);
    const late = lastAnswer(test);
    // A new connect makes a new key pair. The late answer is of the awaited kind, but it was
    // sealed for the earlier pair, so it does not open under the secret derived from the new one.
    const second = test.client.connect();
    await expect(first).rejects.toThrow(REPLACED_ERROR);
    await waitForLinks(test, 2);

    await deliver(test.client, late);
    expect(await isWaiting(second)).toBe(true);
    expect(test.client.getWalletPublicKey()).toBeNull();
    await deliver(test.client, lastAnswer(test));
    await expect(second).resolves.toBe(test.peer.wallet.publicKey.toBase58());
  });

  it('an error link with both a method and "errorMessage" goes to the error handler only', async () => {
    const { test, request } = await signWaiting();
    // The callback name matches the waiting request, so the error ends it. Without the
    // "errorMessage" parameter the same name would lead to the signature handler.
    await deliver(test.client, `${TEST_REDIRECT_BASE}/onSignMessage?errorMessage=Nope`);
    await expect(request).rejects.toThrow('Nope');
    expect(test.shownErrors).toEqual(['Nope']);
  });

  // The first two names belong to other request kinds and the last two to none, so none of them
  // equals the waiting "signMessage".
  it.each([['onSignAndSendTransaction'], ['onConnect'], ['onDisconnect'], ['somethingElse']])(
    'an error link on "%s" leaves a waiting sign request alone',
    async (callback) => {
      const { test, request, genuine } = await signWaiting();
      await deliver(test.client, `${TEST_REDIRECT_BASE}/${callback}?errorCode=1&errorMessage=Nope`);

      expect(await isWaiting(request)).toBe(true);
      expect(test.shownErrors).toEqual([]);
      await deliver(test.client, genuine);
      await expect(request).resolves.toEqual(expect.any(String));
    },
  );

  it('an error link for the waiting kind of request still ends it, with its text', async () => {
    const test = setup();
    await answered(test, () => test.client.connect());
    const request = test.client.signAndSendTransaction(transferFrom(test.peer.wallet.publicKey));
    await waitForLinks(test, 2);
    await deliver(
      test.client,
      `${TEST_REDIRECT_BASE}/onSignAndSendTransaction?errorCode=-32603&errorMessage=Simulation+failed`,
    );
    await expect(request).rejects.toThrow('Simulation failed');
    expect(test.shownErrors).toEqual(['Simulation failed']);
  });

  describe('links longer than any answer of Phantom’s', () => {
    // Exactly as long as the limit, which is still allowed; the check refuses only longer values.
    // That is why the unread parameter below gets one more character, making 4,097.
    const pad = 'x'.repeat(MAX_CALLBACK_PARAM_LENGTH);

    it('a genuinely sealed answer padded past the limit is not taken', async () => {
      const { test, request, genuine } = await signWaiting();
      const signature = bs58.encode(
        nacl.sign.detached(Buffer.from('hello'), test.peer.wallet.secretKey),
      );
      const before = snapshotOf(test);
      // The key, the signature and the nonce are all good here, so length is the sole ground for
      // refusal. The padding is sealed too, and base58 stretches the result to roughly 5,700
      // characters.
      await deliver(test.client, sealedFor(test, { signature, padding: pad }));

      expect(await isWaiting(request)).toBe(true);
      expect(snapshotOf(test)).toEqual(before);
      await deliver(test.client, genuine);
      await expect(request).resolves.toEqual(expect.any(String));
    });

    // The size check covers all parameters of the link, including ones no handler reads, and runs
    // before decoding or matching.
    it.each([
      ['data', (genuine: string) => genuine.replace(/data=/, `data=${'2'.repeat(100_000)}`)],
      ['parameter nobody reads', (genuine: string) => `${genuine}&extra=${pad}1`],
      [
        'error message',
        () => `${TEST_REDIRECT_BASE}/onSignMessage?errorMessage=${'a'.repeat(100_000)}`,
      ],
    ])('a link with an oversized %s changes nothing, at once', async (_case, forge) => {
      const { test, request, genuine } = await signWaiting();
      const before = snapshotOf(test);
      const started = Date.now();
      await deliver(test.client, forge(genuine));

      // Decoding 100 000 base58 characters takes seconds; refusing them takes nothing.
      expect(Date.now() - started).toBeLessThan(1_000);
      expect(await isWaiting(request)).toBe(true);
      expect(snapshotOf(test)).toEqual(before);
      expect(test.shownErrors).toEqual([]);
    });
  });

  it('"onDisconnect" changes nothing', async () => {
    const { test, request } = await signWaiting();
    const before = snapshotOf(test);
    await deliver(test.client, `${TEST_REDIRECT_BASE}/onDisconnect`);
    expect(snapshotOf(test)).toEqual(before);
    expect(await isWaiting(request)).toBe(true);
  });
});

describe('a sign-and-send answer with a transaction other than the one asked for', () => {
  const recipient = Keypair.generate().publicKey;

  // Both versions share fee payer and blockhash, so the recipient or the amount is their only
  // difference.
  function transfer(wallet: PublicKey, blockhash: string, to: PublicKey, lamports: number) {
    return new Transaction({ feePayer: wallet, blockhash, lastValidBlockHeight: 100 }).add(
      SystemProgram.transfer({ fromPubkey: wallet, toPubkey: to, lamports }),
    );
  }

  // Row one changes just the recipient; row two keeps it and asks for 900,000,000 lamports instead
  // of 200,000,000.
  it.each([
    ['another recipient', Keypair.generate().publicKey, 200_000_000],
    ['another amount', recipient, 900_000_000],
  ])(
    'signed by the wallet but to %s: the request waits, nothing is sent',
    async (_c, to, lamports) => {
      const sent: Uint8Array[] = [];
      const test = setup({
        sendRawTransaction: async (bytes) => {
          sent.push(bytes);
          return 'sent';
        },
      });
      await answered(test, () => test.client.connect());
      const wallet = test.peer.wallet;
      const blockhash = encodeBase58(nacl.randomBytes(32));
      const request = test.client.signAndSendTransaction(
        transfer(wallet.publicKey, blockhash, recipient, 200_000_000),
      );
      await waitForLinks(test, 2);
      const genuine = lastAnswer(test);

      // The wallet's own signature, on a transaction the app never asked for.
      const other = transfer(wallet.publicKey, blockhash, to, lamports);
      other.sign(wallet);
      const shared = createPhantomSession(test.store).getSharedSecret();
      // Sealed with the session's secret and signed by the right wallet, this answer passes every
      // check but one: its message bytes are not those that were requested.
      const sealed = encryptPayload({ transaction: encodeBase58(other.serialize()) }, shared)!;
      await deliver(
        test.client,
        `${TEST_REDIRECT_BASE}/onSignAndSendTransaction?${new URLSearchParams({
          nonce: encodeBase58(sealed.nonce),
          data: encodeBase58(sealed.sealed),
        })}`,
      );

      expect(await isWaiting(request)).toBe(true);
      expect(sent).toEqual([]);
      await deliver(test.client, genuine);
      await expect(request).resolves.toBe('sent');
      // A single entry shows that the refused transaction did not go out alongside the genuine
      // one.
      expect(sent).toHaveLength(1);
    },
  );
});

describe('replayed answers over a long session', () => {
  it('still refuses the latest answer after more answers than it remembers', async () => {
    const test = setup();
    await answered(test, () => test.client.connect());
    // 200 answers taken earlier in this session (kept on the phone), then the app starts
    // again and takes a 201st.
    const stored = createPhantomSession(test.store);
    // These nonces go straight into the store before the second client is created, so that client
    // loads an already long list.
    for (let index = 0; index < 200; index += 1) {
      stored.rememberNonce(encodeBase58(nacl.randomBytes(24)));
    }
    const restarted = createPhantomClient(test.make(() => undefined));
    // The second request below stays unanswered, so this client must be in the cleanup list too.
    clients.push(restarted);
    await restarted.ready;
    const first = restarted.signMessage('hello');
    await waitForLinks(test, 2);
    const latest = lastAnswer(test);
    await deliver(restarted, latest);
    await first;

    const next = restarted.signMessage('hello');
    await waitForLinks(test, 3);
    // Would settle the second request if a full list dropped its newest nonce, because the message
    // and wallet are unchanged and the old signature still verifies.
    await deliver(restarted, latest);
    expect(await isWaiting(next)).toBe(true);
  });
});

describe('requests that end without an answer', () => {
  it('fails when Phantom cannot be opened, with the toast', async () => {
    // No peer is given, so nothing takes the link and opening it fails. That failure also clears
    // the request's timer, so this client needs no cleanup.
    const test = phantomTestOptions();
    const client = createPhantomClient(test.make(() => undefined));
    await expect(client.connect()).rejects.toThrow(OPEN_FAILED_ERROR);
    expect(test.shownErrors).toEqual([OPEN_FAILED_TOAST]);
  });

  it('fails after the time limit', async () => {
    // The peer's answer is left undelivered, and 20 ms replaces the default wait of three minutes.
    const test = setup({ timeoutMs: 20 });
    await expect(test.client.connect()).rejects.toThrow(TIMED_OUT_ERROR);
  });

  it.each([
    ['a message', (client: PhantomClient) => client.signMessage('hello')],
    [
      'a transaction',
      (client: PhantomClient) =>
        client.signAndSendTransaction(transferFrom(Keypair.generate().publicKey)),
    ],
  ])('fails to sign %s without a session', async (_case, request) => {
    const test = setup();
    await expect(request(test.client)).rejects.toThrow(WALLET_NOT_CONNECTED);
    // The session is checked before any link is sent, so the wallet app does not open for a
    // request that cannot succeed.
    expect(test.opened).toEqual([]);
  });

  it('refuses to send a link longer than a phone passes on', async () => {
    const test = setup();
    await answered(test, () => test.client.connect());
    // Base58 turns 1,200 bytes into about 1,640 characters, already over the 1,500 limit before
    // the record is sealed and encoded a second time.
    await expect(test.client.signMessage('x'.repeat(1_200))).rejects.toThrow(LINK_TOO_LONG_ERROR);
    // Only the connect link was opened; the length is checked before the opener is called.
    expect(test.opened).toHaveLength(1);
  });
});

describe('payload sealing', () => {
  it('opens what it sealed, and nothing without the key', () => {
    const key = nacl.randomBytes(32);
    const sealed = encryptPayload({ a: 1 }, key)!;
    // The order is data first, then nonce, as `decryptPayload` expects. Both are base58 text, so
    // swapping them would not be a type error.
    const args = [encodeBase58(sealed.sealed), encodeBase58(sealed.nonce)] as const;
    expect(decryptPayload(...args, key)).toEqual({ a: 1 });
    // A wrong key gives null, not an exception; the callback handlers rely on this to drop a link
    // quietly. Sealing without a key gives undefined instead.
    expect(decryptPayload(...args, nacl.randomBytes(32))).toBeNull();
    expect(decryptPayload(...args, null)).toBeNull();
    expect(encryptPayload({ a: 1 }, null)).toBeUndefined();
  });

  it('base58ToBase64 of the empty text is the empty text', () => {
    expect(base58ToBase64('')).toBe('');
  });

  it('a fresh store has no key pair until a session starts', () => {
    // Creating a session only opens the store. The key pair appears with
    // `initializePhantomSession`, which the client calls on connect and on reset, so code that
    // reads the keys earlier must handle null.
    const session = createPhantomSession(memoryKeyValue());
    expect(session.getDappPublicKey()).toBeNull();
    session.initializePhantomSession();
    expect(session.getDappPublicKey()).toHaveLength(32);
    expect(session.getDappSecretKey()).toHaveLength(32);
  });
});
