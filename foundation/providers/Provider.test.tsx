/*
 * Renders the real provider chain around a probe that calls a hook from several of its links and
 * prints the answers as one line of text, so a single assertion covers wallet, API client and
 * theme together.
 */
import { render, screen } from '@testing-library/react-native';
import { useTheme } from 'expo-router';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '@/foundation/api/api';
import { queryClient } from '@/foundation/cache/queryClient';
import { useEmbeddedSmartWallet } from '@/foundation/providers/EmbeddedSmartWalletProvider';
import { Provider } from '@/foundation/providers/Provider';

// The chain is drawn above the screens; its watchers count as focused there.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsFocused: () => true,
}));

afterAll(() => {
  // The chain falls back to the app's shared query client, so its cache outlives the render unless
  // emptied here.
  queryClient.clear();
});

function Probe() {
  const wallet = useEmbeddedSmartWallet();
  const utils = api.useUtils();
  const theme = useTheme();
  // The result is unused: the hook throws without a safe area provider above it, which fails the
  // render.
  useSafeAreaInsets();
  return (
    <Text>
      {[
        `wallet:${String(wallet.address)}/${String(wallet.walletClient)}`,
        `api:${typeof utils.user.me.fetch}`,
        `background:${String(theme.colors.background)}`,
      ].join(' ')}
    </Text>
  );
}

it('gives its children every provider of the chain', () => {
  render(
    <Provider>
      <Probe />
    </Provider>,
  );

  expect(
    screen.getByText('wallet:undefined/undefined api:function background:white'),
  ).toBeOnTheScreen();
});
