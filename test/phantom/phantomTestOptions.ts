import type { PhantomClientOptions } from '@/foundation/phantom/phantomClient';
import {
  createPhantomSession,
  memoryKeyValue,
  type PhantomKeyValue,
} from '@/foundation/phantom/phantomSession';
import { readRedirect, type PhantomPeer } from '@/services/phantom/phantomPeer';

export const TEST_REDIRECT_BASE = 'orvane://phantom-redirects';

export type PhantomLink = { subPath: string; link: string };

/**
 * The Phantom session's options for a test: an in-memory store, and links that go to
 * the given peer (when there is one) or fail to open. `opened` lists the links sent;
 * `deliver` is how the test hands the peer's answer back, by default the handler its
 * redirect names.
 */
export function phantomTestOptions({
  peer,
  store = memoryKeyValue(),
  sendRawTransaction = async () => {
    throw new Error('No chain in this test');
  },
  timeoutMs,
}: {
  peer?: PhantomPeer;
  store?: PhantomKeyValue;
  sendRawTransaction?: (bytes: Uint8Array) => Promise<string>;
  timeoutMs?: number;
} = {}) {
  const opened: PhantomLink[] = [];
  const shownErrors: string[] = [];
  const answers: string[] = [];
  const make = (onChange: () => void): PhantomClientOptions => ({
    loadSession: async () => createPhantomSession(store),
    openDeeplink: async (subPath) => {
      const link = `phantom://${subPath}`;
      opened.push({ subPath, link });
      if (!peer) throw new Error('Phantom is not installed');
      answers.push(peer.answer(link));
    },
    redirectBase: () => TEST_REDIRECT_BASE,
    cluster: 'devnet',
    appUrl: 'https://example.test',
    sendRawTransaction,
    showError: (text) => shownErrors.push(text),
    timeoutMs,
    onChange,
  });
  return { make, opened, shownErrors, answers, store, readRedirect };
}
