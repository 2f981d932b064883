/*
 * Drives the withdraw sheet through a rendered router against a local chain, from typed text to
 * lamports arriving at the destination. One chain serves the whole file and the tests share one
 * embedded wallet on it, so setup before the tests that send puts the balance and the send
 * behaviour back to a known state. The clipboard and the connection module are replaced, which
 * lets a test choose what is pasted and how the node answers. Real timers are used, so the waits
 * here take actual time.
 */
import { Keypair, PublicKey } from '@solana/web3.js';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { getStringAsync } from 'expo-clipboard';
import { BackHandler, Text, TextInput } from 'react-native';

import { localEmbeddedWallet } from '@/foundation/auth/localWallet';
import { PASTE_ERROR, Withdraw } from '@/features/wallet/ui/Withdraw';
import { USER_SPL_TOKENS_QUERY_KEY } from '@/foundation/wallet/invalidateWalletBalances';
import type { LocalSolana } from '@/services/solana/rpcServer';
import { RpcError } from '@/services/solana/rpcTransport';
import { plantMint, plantTokenAccount } from '@/services/solana/tokenFixtures';
import { setPrivyState } from '@/test/privyDouble';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { createTestQueryClient } from '@/test/renderWithProviders';
import { startAppChain, stopAppChain } from '@/test/solana/localConnection';

// Jest hoists this call above the imports, so the factory loads the local module itself with
// requireActual instead of using an imported name.
jest.mock(
  '@/foundation/chain/connection',
  () => jest.requireActual('@/test/solana/localConnection').connectionModule,
);
// Token names are read only for SPL tokens; this wallet holds SOL alone.
jest.mock('@/foundation/chain/umi', () => ({ umi: undefined }));
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(), setStringAsync: jest.fn() }));
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

let chain: LocalSolana;
beforeAll(async () => {
  chain = await startAppChain();
});
afterAll(() => stopAppChain(chain));

const wallet = localEmbeddedWallet('+15555550107');

/** Renders the sheet over a home screen; `blocks` lists the back subscriptions that swallow. */
function renderWithdraw() {
  const blocks: { remove: jest.Mock }[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    const remove = jest.fn();
    // Calling the handler at registration shows what it would answer to a back press. Returning
    // true is how React Native handlers swallow the press, so just those subscriptions are
    // recorded; the others still get a working remove.
    if (event === 'hardwareBackPress' && handler() === true) blocks.push({ remove });
    return { remove };
  });
  // Starting on the home route leaves a screen underneath for the sheet to close onto, and the
  // success test looks for its text.
  renderRouterWithProviders(
    { index: () => <Text>home</Text>, withdraw: Withdraw },
    { initialUrl: '/', realTimers: true },
  );
  // Opened over a screen, as the wallet options open it.
  act(() => router.push('/withdraw'));
  return { blocks };
}

/**
 * Waits for the balance first, because the amount is checked against the loaded token. The spaces
 * and newline around the clipboard text exercise the trimming in the paste handler, and the final
 * wait is needed because the clipboard is read asynchronously.
 */
async function fillForm(amount: string, address: string) {
  await screen.findByText('1 SOL');
  fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  jest.mocked(getStringAsync).mockResolvedValueOnce(`  ${address}\n`);
  fireEvent.press(screen.getByLabelText('Paste'));
  await waitFor(() =>
    expect(screen.getByLabelText('To wallet address')).toHaveProp('value', address),
  );
}

describe('the withdraw form', () => {
  // The chain outlives each test, so a send override from an earlier one is dropped here and the
  // wallet is set back to 1 SOL, which is 1,000,000,000 lamports, even after a test has spent part
  // of it.
  beforeEach(() => {
    chain.override('sendTransaction');
    chain.fund(new PublicKey(wallet.address), 1_000_000_000);
    setPrivyState({ solanaWallets: [wallet] });
  });

  it('sends SOL typed with a comma to a pasted address; back is blocked, then restored', async () => {
    const destination = Keypair.generate().publicKey;
    const { blocks } = renderWithdraw();
    await fillForm('0,5', destination.toBase58());
    // The field shows the normalized text, so the comma typed by the user has already become a
    // point before anything is sent.
    expect(screen.getByLabelText('Amount')).toHaveProp('value', '0.5');

    fireEvent.press(screen.getByLabelText('Cash Out'));

    // Every sheet closes on success, back to the screen below.
    expect(await screen.findByText('home', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.getByText('Withdrawal successful')).toBeOnTheScreen();
    // The destination is a freshly generated key with no earlier balance, so it holds exactly the
    // transfer: 0.5 × 1,000,000,000 = 500,000,000 lamports.
    expect(await chain.connection.getBalance(destination)).toBe(500_000_000);
    expect(blocks).toHaveLength(1);
    expect(blocks[0]?.remove).toHaveBeenCalled();
  });

  it('keeps the form and restores back after a failed send', async () => {
    // Throwing from the override makes the node itself refuse the send, so the failure passes
    // through the real client code and not through a mocked hook.
    chain.override('sendTransaction', () => {
      throw new RpcError(-32002, 'Transaction simulation failed: Blockhash not found');
    });
    const { blocks } = renderWithdraw();
    await fillForm('0.5', Keypair.generate().publicKey.toBase58());

    fireEvent.press(screen.getByLabelText('Cash Out'));

    // A node's refusal of the send: its logs, and the offer to deposit.
    await screen.findByText('Withdraw failed');
    expect(screen.getByText('Deposit SOL')).toBeOnTheScreen();
    // Back was blocked once for the attempt and released although the send threw, because the form
    // restores it in a finally block.
    expect(blocks).toHaveLength(1);
    expect(blocks[0]?.remove).toHaveBeenCalled();
    expect(screen.getByLabelText('Amount')).toHaveProp('value', '0.5');
  });

  it('refuses a clipboard without an address, and keeps Cash Out disabled until valid', async () => {
    renderWithdraw();
    await screen.findByText('1 SOL');
    jest.mocked(getStringAsync).mockResolvedValueOnce('not an address');
    fireEvent.press(screen.getByLabelText('Paste'));
    await screen.findByText(PASTE_ERROR);
    // This is one lamport below the figure in the expected message, the closest miss that nine
    // decimals can express.
    fireEvent.changeText(screen.getByLabelText('Amount'), '0.004447135');
    expect(screen.getByText('Amount must be greater than 0.004447136')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cash Out')).toBeDisabled();
  });

  it('"Max" fills the whole raw balance', async () => {
    renderWithdraw();
    await screen.findByText('1 SOL');
    fireEvent.press(screen.getByLabelText('Max'));
    // The raw 1,000,000,000 lamports come out as the text '1', with no trailing zeros.
    expect(screen.getByLabelText('Amount')).toHaveProp('value', '1');
  });
});

describe('a picked token that leaves the list', () => {
  beforeEach(() => {
    chain.fund(new PublicKey(wallet.address), 1_000_000_000);
    setPrivyState({ solanaWallets: [wallet] });
    // The token list names tokens from metadata, which this chain has none of.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('falls back to SOL with the amount cleared, so nothing is sent as SOL', async () => {
    const owner = new PublicKey(wallet.address);
    const mint = plantMint(chain, { decimals: 6 });
    // With six decimals, 2,500,000 raw units are the 2.5 tokens that the balance line is expected
    // to show further down.
    plantTokenAccount(chain, { mint, owner, amount: 2_500_000n });
    const queryClient = createTestQueryClient();
    renderRouterWithProviders(
      { index: () => <Text>home</Text>, withdraw: Withdraw },
      { initialUrl: '/', realTimers: true, queryClient },
    );
    act(() => router.push('/withdraw'));
    await screen.findByText('1 SOL');

    // With no metadata on this chain, the token is shown by its shortened mint: the first four
    // characters, three dots and the last four. The same name appears in the menu label and in the
    // balance line.
    const name = `${mint.toBase58().slice(0, 4)}...${mint.toBase58().slice(-4)}`;
    fireEvent.press(screen.getByLabelText('Choose token'));
    fireEvent.press(screen.getByLabelText(`token-${name}`));
    fireEvent.changeText(screen.getByLabelText('Amount'), '0.5');
    jest.mocked(getStringAsync).mockResolvedValueOnce(Keypair.generate().publicKey.toBase58());
    fireEvent.press(screen.getByLabelText('Paste'));
    // The form has to be sendable as a token withdrawal first; otherwise the disabled button at
    // the end would prove nothing about the fallback.
    await waitFor(() => expect(screen.getByLabelText('Cash Out')).not.toBeDisabled());
    expect(screen.getByText(`2.5 ${name}`)).toBeOnTheScreen();

    // The whole balance leaves the wallet elsewhere; the next refresh no longer lists it.
    plantTokenAccount(chain, { mint, owner, amount: 0n });
    // Refetching by key stands in for the next refresh, after which the emptied account is missing
    // from the list while the form still holds its mint as the pick.
    await act(() => queryClient.refetchQueries({ queryKey: USER_SPL_TOKENS_QUERY_KEY }));

    expect(await screen.findByText('1 SOL')).toBeOnTheScreen();
    // The 0.5 was typed for the token. Left in place it would read as 0.5 SOL, which the 1 SOL
    // balance could cover, so it has to be gone.
    expect(screen.getByLabelText('Amount')).toHaveProp('value', '');
    expect(screen.getByLabelText('Cash Out')).toBeDisabled();
  });
});

describe("the amount field's first focus", () => {
  // Waits 700 ms of real time, longer than the form's 500 ms focus delay, so the timer has had its
  // chance before the assertion.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 700)));

  it('is given once the sheet has settled, unless the user already chose a field', async () => {
    // Spying on the prototype catches a focus call on whichever TextInput instance the form holds.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    try {
      renderWithdraw();
      await settle();
      expect(focus).toHaveBeenCalled();
    } finally {
      // Restored even when an assertion throws, so that the spy does not carry over into the next
      // test.
      focus.mockRestore();
    }
  });

  it('is not taken from the address field the user tapped first', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    try {
      renderWithdraw();
      // This runs the field's onFocus handler without calling focus(), so the spy still counts
      // zero unless the form's timer moves the focus.
      fireEvent(screen.getByLabelText('To wallet address'), 'focus');
      await settle();
      expect(focus).not.toHaveBeenCalled();
    } finally {
      focus.mockRestore();
    }
  });
});
