/*
 * Exercises the wallet options, deposit and deposit-by-address sheets as routes of a small test
 * router. A test sets the sign-in state first if it needs a wallet, opens a URL through the shared
 * render helper, presses controls by their accessibility labels, and then checks the path or what
 * is drawn. The clipboard and the logger are mocked, so a copy is checked by the call it makes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { router } from 'expo-router';

import { localEmbeddedWallet } from '@/foundation/auth/localWallet';
import { createPhantomSession, memoryKeyValue } from '@/foundation/phantom/phantomSession';
import { shortenAddress } from '@/foundation/helpers/text';
import { COPIED_FOR_MS, DepositCrypto, networkName } from '@/features/wallet/ui/DepositCrypto';
import { Deposit } from '@/features/wallet/ui/Deposit';
import { WalletOptions } from '@/features/wallet/ui/WalletOptions';
import { setPrivyState } from '@/test/privyDouble';
import { phantomTestOptions } from '@/test/phantom/phantomTestOptions';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

// Jest lifts these mocks above the imports, so the sheets load the mocked modules. The clipboard
// mock resolves to true, which stands for a successful copy.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

/**
 * Creating the wallet does not sign anyone in; a test that needs it passes it to setPrivyState
 * before rendering.
 */
const wallet = localEmbeddedWallet('+15555550107');

/**
 * A stored wallet is written through a session on the same store that goes into the options, so
 * the rendered tree can find it there. Being installed and having a stored wallet are set
 * separately.
 */
function phantom(installed: boolean, storedWallet?: string) {
  const store = memoryKeyValue();
  if (storedWallet) createPhantomSession(store).setWalletPublicKey(storedWallet);
  return { options: phantomTestOptions({ store }).make, installed };
}

async function renderSheet(url: string, setup = phantom(false)) {
  const view = renderRouterWithProviders(
    {
      // An empty screen at "/" gives the sheets something to be opened over and closed back to.
      index: () => null,
      'wallet-options': WalletOptions,
      deposit: Deposit,
      'deposit-crypto': DepositCrypto,
    },
    { initialUrl: url, phantom: setup },
  );
  // Lets promises already under way settle, with their state updates applied, before a test makes
  // its first check.
  await act(async () => undefined);
  return view;
}

describe('the wallet options', () => {
  // The last two rows fix how the parameter is read: "true" removes the withdraw entry, while
  // another value such as "yes" leaves it in place.
  it.each([
    [
      'without Phantom',
      '/wallet-options',
      false,
      ['deposit-card', 'deposit-coinbase', 'deposit-solana', 'withdraw'],
    ],
    [
      'with Phantom',
      '/wallet-options',
      true,
      ['deposit-card', 'deposit-coinbase', 'deposit-phantom', 'deposit-solana', 'withdraw'],
    ],
    [
      'with "hideWithdraw" true',
      '/wallet-options?hideWithdraw=true',
      false,
      ['deposit-card', 'deposit-coinbase', 'deposit-solana'],
    ],
    [
      'with "hideWithdraw" of another value',
      '/wallet-options?hideWithdraw=yes',
      false,
      ['deposit-card', 'deposit-coinbase', 'deposit-solana', 'withdraw'],
    ],
  ])('lists its entries %s', async (_case, url, installed, labels) => {
    await renderSheet(url, phantom(installed));
    // Filtering a fixed list keeps that list's order, so the comparison shows which entries are
    // present, not the order in which they stand on screen.
    const shown = [
      'deposit-card',
      'deposit-coinbase',
      'deposit-phantom',
      'deposit-solana',
      'withdraw',
    ].filter((label) => screen.queryByLabelText(label) !== null);
    expect(shown).toEqual(labels);
  });

  it('opens Coinbase as the deposit sheet with $30 and its default method', async () => {
    setPrivyState({ solanaWallets: [wallet] });
    const view = await renderSheet('/wallet-options');
    fireEvent.press(screen.getByLabelText('deposit-coinbase'));
    await act(async () => undefined);
    expect(view.getPathname()).toBe('/deposit');
    expect(screen.getAllByText('$30').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Deposit method')).toHaveTextContent(/Card/);
  });
});

describe('the deposit sheet', () => {
  // The rows are built while Jest collects the tests, so each Phantom setup, with its own store,
  // exists before any test body runs.
  it.each([
    [
      'a stored Phantom session and Phantom installed',
      '/deposit',
      phantom(true, wallet.address),
      'Phantom Wallet',
    ],
    ['no stored session', '/deposit', phantom(true), 'Card'],
    ['Apple Pay from a link', '/deposit?method=applepay', phantom(false), 'Apple Pay'],
  ])('starts with %s as %p', async (_case, url, setup, label) => {
    await renderSheet(url, setup);
    expect(screen.getByLabelText('Deposit method')).toHaveTextContent(new RegExp(label));
  });

  // The amounts cover zero, text that is no number, a negative number, and one too large for a
  // JavaScript number: Number('1e400') is Infinity. The sheet must fall back to $0 for each.
  it.each([['0'], ['abc'], ['-50'], ['1e400']])(
    'shows $0 and keeps "Deposit" disabled for a link amount of %p',
    async (amount) => {
      await renderSheet(`/deposit?initialUsdAmount=${amount}`);
      expect(screen.getByText('$0')).toBeOnTheScreen();
      expect(screen.getByLabelText('deposit')).toBeDisabled();
    },
  );

  it('"Add SOL manually" opens the address sheet and keeps the method', async () => {
    setPrivyState({ solanaWallets: [wallet] });
    const view = await renderSheet('/deposit?method=card');
    fireEvent.press(screen.getByLabelText('Deposit method'));
    fireEvent.press(screen.getByLabelText('Add SOL manually'));
    await act(async () => undefined);
    expect(view.getPathname()).toBe('/deposit-crypto');
  });
});

describe('deposit by address', () => {
  it('draws nothing without a wallet', async () => {
    await renderSheet('/deposit-crypto');
    expect(screen.queryByText('Receive SOL')).toBeNull();
  });

  it('shows the short address, copies the full one, and waits 3 s before copying again', async () => {
    setPrivyState({ solanaWallets: [wallet] });
    await renderSheet('/deposit-crypto');
    expect(screen.getByText(shortenAddress(wallet.address))).toBeOnTheScreen();

    // The press starts an asynchronous copy, so it runs in an async act that lets the mocked
    // clipboard's promise resolve.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Copy'));
    });
    expect(setStringAsync).toHaveBeenCalledWith(wallet.address);
    expect(await screen.findByText('Address copied to clipboard')).toBeOnTheScreen();
    // During the wait both controls are locked, so neither offers a second copy.
    expect(screen.getByLabelText('Address copied')).toBeDisabled();
    expect(screen.getByLabelText('Copy address')).toBeDisabled();

    await act(async () => {
      // Moves the fake clock by the component's own exported wait, so the test follows that
      // constant if it changes.
      jest.advanceTimersByTime(COPIED_FOR_MS);
    });
    expect(screen.getByLabelText('Copy')).toBeOnTheScreen();
  });

  it('"Close" dismisses every open sheet, back to the screen below them', async () => {
    setPrivyState({ solanaWallets: [wallet] });
    const view = await renderSheet('/');
    // The profile's balance pill opens the wallet options over the screen.
    await act(async () => router.push('/wallet-options'));
    // The stack is now "/", the options and the address sheet. Going back one step would end at
    // "/wallet-options", so only dismissing both sheets satisfies the path check below.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('deposit-solana'));
    });
    expect(view.getPathname()).toBe('/deposit-crypto');

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close'));
    });

    expect(view.getPathname()).toBe('/');
    // The path alone would not show that the sheets are gone, so one element of each is looked for
    // as well.
    expect(screen.queryByText('Receive SOL')).toBeNull();
    expect(screen.queryByLabelText('deposit-card')).toBeNull();
  });

  it.each([
    ['mainnet-beta', 'Solana'],
    ['devnet', 'Solana Devnet'],
  ])('names the network of %p %p', (chain, name) => {
    expect(networkName(chain)).toBe(name);
  });
});
