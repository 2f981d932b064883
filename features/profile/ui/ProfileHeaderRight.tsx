/*
 * Builds the item groups of a dropdown menu on each render and hands them, with their styling, to
 * the shared DropdownMenu. Selecting an item either navigates, opens an outside page or calls an
 * action taken from a hook. Account deletion takes a longer path: unfold the settings row, choose
 * the nested row, then type into a prompt whose text goes to deleteAccount. The prompt's element
 * is rendered beside the menu rather than inside it, so it can appear after the menu has gone.
 */
import { router } from 'expo-router';
import { openBrowserAsync } from 'expo-web-browser';
import { useState } from 'react';
import { Linking, StyleSheet, useColorScheme } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { contactMailto, LEGAL_PAGE_URL } from '@/features/profile/core/accountLinks';
import { hasTicker } from '@/features/profile/core/profileRules';
import { useDeleteAccount } from '@/features/profile/ui/useDeleteAccount';
import { useExportWallet } from '@/features/profile/ui/useExportWallet';
import { useTextPrompt } from '@/features/profile/ui/TextPrompt';
import { api } from '@/foundation/api/api';
import { usePrivySignOut } from '@/foundation/auth/usePrivySignOut';
import { browserParams } from '@/foundation/utils/misc';
import {
  cn,
  DropdownMenu,
  type DropdownMenuItem,
  type DropdownMenuLook,
  MoreIcon,
} from '@/src/components/ui';

// How long the menu's fade-out takes.
const MENU_FADE_MS = 300;

/**
 * Holds only the wording and look of the prompt. The typed text is not compared with DELETE in
 * this component; it is handed to deleteAccount as it was entered.
 */
const DELETE_PROMPT = {
  title: 'Delete Account',
  message: 'Type "DELETE" below to permanently delete your account. This action cannot be undone.',
  confirmLabel: 'Yes, permanently delete',
  cancelLabel: 'Cancel',
  destructive: true,
} as const;

/** The own profile's account menu: contact, configuration, legal, export, deletion, sign-out. */
export function ProfileHeaderRight() {
  const dark = useColorScheme() === 'dark';
  const { top } = useSafeAreaInsets();
  // Drives both the arrow on the settings row and whether the delete row exists at all. Closing
  // the menu sets it back to false, so the next opening starts folded.
  const [settingsOpen, setSettingsOpen] = useState(false);
  const utils = api.useUtils();
  const signOut = usePrivySignOut();
  const exportWallet = useExportWallet();
  const deleteAccount = useDeleteAccount();
  const { prompt, element: promptElement } = useTextPrompt();
  // Decided when the menu is drawn, from the cached user: creators cannot delete here.
  const canDelete = !hasTicker(utils.user.me.getData());

  // Each inner array is one visual block of the menu. The conditional parts spread an empty array
  // when they do not apply, so a user with a ticker gets three groups and no blank block where the
  // settings would be.
  const groups: DropdownMenuItem[][] = [
    [
      {
        key: 'contact',
        title: 'Contact Us',
        // openURL rejects when the device cannot open the link, for instance with no mail app set
        // up. The catch turns that into a tap without effect instead of an unhandled rejection.
        onSelect: () => void Linking.openURL(contactMailto()).catch(() => undefined),
      },
      { key: 'config', title: 'App Config', onSelect: () => router.push('/config') },
    ],
    [
      {
        key: 'legal',
        title: 'Legal',
        onSelect: () => void openBrowserAsync(LEGAL_PAGE_URL, browserParams).catch(() => undefined),
      },
      { key: 'export', title: 'Export your wallet', onSelect: () => void exportWallet() },
    ],
    ...(canDelete
      ? [
          [
            {
              key: 'settings',
              title: 'Account Settings',
              marker: settingsOpen ? '▾' : '▸',
              keepOpen: true,
              // Works together with keepOpen: the menu has to stay up for the unfolded row to be
              // seen. The updater form flips the latest value, even if two taps arrive before a
              // redraw.
              onSelect: () => setSettingsOpen((value) => !value),
            },
            ...(settingsOpen
              ? [
                  {
                    key: 'delete',
                    title: 'Delete Account',
                    destructive: true,
                    nested: true,
                    // Asked once the menu has faded out, so the two never show together.
                    onSelect: () =>
                      setTimeout(
                        () =>
                          prompt({
                            ...DELETE_PROMPT,
                            // Runs only on confirmation; the promise is dropped here, so nothing
                            // in this component waits for the deletion or reacts to its result.
                            onConfirm: (text) => void deleteAccount(text),
                          }),
                        MENU_FADE_MS,
                      ),
                  },
                ]
              : []),
          ],
        ]
      : []),
    [{ key: 'signOut', title: 'Sign out', destructive: true, onSelect: () => void signOut() }],
  ];

  // The card is placed from the top of the screen, so the safe-area inset is added to a fixed 48:
  // an inset of 47 puts its upper edge at 95.
  const look: DropdownMenuLook = {
    backdropColor: 'rgba(0, 0, 0, 0.25)',
    cardClassName:
      'absolute right-3 min-w-[230px] overflow-hidden rounded-2xl bg-white dark:bg-neutral-900',
    cardStyle: [styles.card, { top: top + 48 }],
    groupSeparatorClassName: 'h-2 bg-neutral-100 dark:bg-neutral-800',
    itemHaptics: false,
    // The border is a top border skipped for the first entry, so lines appear between the rows of
    // a group and not at its edge. In the settings group the delete row has index 1, so it gets
    // the line and the deeper indent.
    itemClassName: (entry, entryIndex) =>
      cn(
        'py-3 pr-4',
        entry.nested ? 'pl-8' : 'pl-4',
        entryIndex > 0 && 'border-t border-neutral-200 dark:border-neutral-700',
      ),
    textClassName: (entry) =>
      entry.destructive ? 'text-base text-[#E5383B]' : 'text-base text-black dark:text-white',
  };

  return (
    <>
      <DropdownMenu
        trigger={<MoreIcon size={28} color={dark ? '#fff' : '#000'} />}
        triggerLabel="account-menu"
        triggerHaptics={false}
        triggerHitSlop={10}
        triggerClassName="items-center justify-center rounded-full"
        closeLabel="close-account-menu"
        groups={groups}
        look={look}
        onClose={() => setSettingsOpen(false)}
      />
      {promptElement}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
});
