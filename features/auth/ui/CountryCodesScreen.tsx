/*
 * Lets a visitor pick the country code for phone sign-in. The search text becomes one flat list in
 * which strings are section headers and records are country rows, and a tapped row carries its
 * record to the phone screen in the route's address. When the search finds nothing, the list may
 * offer Phantom instead, and that choice also travels as route parameters.
 */
import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { useMemo, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import {
  countryListKey,
  searchCountries,
  sectionPosition,
  signInHrefWithCountry,
  type CountryListItem,
  type CountryRecord,
} from '@/features/auth/core/countries';
import { canOpenPhantom } from '@/foundation/phantom/openPhantomDeeplink';
import { usePhantomWallet } from '@/foundation/phantom/PhantomWalletProvider';
import { browserParams } from '@/foundation/utils/misc';
import { cn, InfiniteScrollList, RectButton, Text, View } from '@/src/components/ui';
import { useIsFruitCompany } from '@/features/auth/data/useIsFruitCompany';
import { DownloadPhantomButton, SignInWithPhantomButton } from '@/features/auth/ui/PhantomButtons';

/**
 * Shared by headers, country rows and the list's size estimate, so the three stay equal when it
 * changes.
 */
const ROW_HEIGHT = 50;
// Step 32 of the spacing scale (8 rem).
const LIST_BOTTOM_PADDING = 128;

function chooseCountry(record: CountryRecord) {
  // Close the modal first, so the phone screen below takes the code.
  router.back();
  router.navigate(signInHrefWithCountry(record));
}

/**
 * `first` and `last` shape the block of rows: the first rounds its top corners, the last its
 * bottom ones and draws no dividing line. A row that is both gets all four corners rounded.
 */
function CountryRow({
  record,
  first,
  last,
}: {
  record: CountryRecord;
  first: boolean;
  last: boolean;
}) {
  return (
    <RectButton
      onPress={() => chooseCountry(record)}
      underlayColor="grey"
      activeOpacity={0.2}
      accessibilityLabel={record.country}
      style={[
        { height: ROW_HEIGHT },
        first && { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
        last && { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
      ]}
      className="bg-neutral-100 dark:bg-surfaceDarkShade1"
    >
      <View
        className={cn(
          'h-full flex-row items-center gap-3 px-4',
          !last && 'border-neutral-300 dark:border-borderShade1',
        )}
        style={last ? undefined : { borderBottomWidth: StyleSheet.hairlineWidth }}
      >
        <Text className="text-xl">{record.emoji}</Text>
        <Text className="text-[16px] dark:text-white">
          {record.country} ({record.countryCode})
        </Text>
      </View>
    </RectButton>
  );
}

function NoResults() {
  return (
    <View className="gap-2 px-2 pt-4">
      <Text className="text-[16px] font-bold dark:text-white">No results found</Text>
      <Text className="text-neutral-500 dark:text-neutral-400">
        If your country isn&apos;t listed, it means we don&apos;t support it yet.
      </Text>
      <PhantomOffer />
    </View>
  );
}

/** The Phantom web site, opened by "Download Phantom". */
export const PHANTOM_DOWNLOAD_URL = 'https://phantom.app/download';

/**
 * Shows one of three things: nothing for the review account, a sign-in button when the wallet is
 * present, or a download button otherwise. Both hooks run before the early return because React
 * needs the same hooks on every render.
 */
function PhantomOffer() {
  const isReviewAccount = useIsFruitCompany();
  const { hasPhantomWallet } = usePhantomWallet();
  if (isReviewAccount) return null;

  // Back to the phone screen, which starts Phantom sign-in for a new "triggered_at".
  const signInWithPhantom = () =>
    router.dismissTo(`/sign-in?trigger=phantom&triggered_at=${Date.now()}`);

  if (hasPhantomWallet) {
    return (
      <View className="mt-4 gap-3">
        <Text className="text-neutral-500 dark:text-neutral-400">
          Please sign in with Phantom instead.
        </Text>
        <SignInWithPhantomButton onPress={signInWithPhantom} />
      </View>
    );
  }
  // `hasPhantomWallet` was read at render time, so once the browser call has settled the app is
  // looked for again.
  const download = async () => {
    // A rejected call is turned into undefined, so a browser that fails to open still takes the
    // visitor on to the next step.
    await WebBrowser.openBrowserAsync(PHANTOM_DOWNLOAD_URL, browserParams).catch(() => undefined);
    // When Phantom can be opened, the address carries a fresh time and sign-in starts. Otherwise
    // `triggered_at` is left out, and the visitor returns to the phone screen with only the
    // trigger.
    if (await canOpenPhantom()) signInWithPhantom();
    else router.dismissTo('/sign-in?trigger=phantom');
  };
  return (
    <View className="mt-4 gap-3">
      <Text className="text-neutral-500 dark:text-neutral-400">
        Please download the Phantom wallet app instead.
      </Text>
      <DownloadPhantomButton onPress={download} />
    </View>
  );
}

/** The supported countries in alphabetical sections, with a search. */
export function CountryCodesScreen() {
  const [search, setSearch] = useState('');
  // Recomputed only when the text changes, so other renders pass the list the same array.
  const items = useMemo(() => searchCountries(search), [search]);

  // The item's type decides the row: a string is a header, a record is a country. `index` must
  // refer to this same `items` array, as the row's place in its section is worked out from both.
  const renderItem = ({ item, index }: { item: CountryListItem; index: number }) => {
    if (typeof item === 'string') {
      return (
        <View style={{ height: ROW_HEIGHT }} className="justify-end pb-2">
          <Text className="text-2xl font-semibold dark:text-white">{item}</Text>
        </View>
      );
    }
    return <CountryRow record={item} {...sectionPosition(items, index)} />;
  };

  // The field takes focus on opening, so the keyboard is up while the visitor picks.
  // `keyboardShouldPersistTaps="always"` lets a row receive the first tap instead of losing it to
  // closing the keyboard. `getItemType` keeps headers and countries apart when the list reuses
  // views, and the keyboard insets and bottom padding help the last rows scroll into reach.
  return (
    <View className="flex-1 px-6">
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder="Search"
        returnKeyType="search"
        keyboardType="ascii-capable"
        textContentType="countryName"
        autoComplete="country"
        autoCorrect={false}
        autoFocus
        className="mb-2 h-12 rounded-xl bg-neutral-100 px-4 text-[16px] dark:bg-surfaceDarkShade1 dark:text-white"
      />
      <InfiniteScrollList
        data={items}
        renderItem={renderItem}
        keyExtractor={countryListKey}
        getItemType={(item) => (typeof item === 'string' ? 'header' : 'country')}
        estimatedItemSize={ROW_HEIGHT}
        drawDistance={250}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="none"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={{ paddingBottom: LIST_BOTTOM_PADDING }}
        ListEmptyComponent={<NoResults />}
      />
    </View>
  );
}
