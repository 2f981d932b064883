/*
 * Draws the running build's identity as a scrollable list of text lines. The platform, the Expo
 * manifest and the update ids pass through readBuildIdentity and then configLines, and the
 * resulting strings are held in state.
 */
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';
import { useState } from 'react';
import { Platform, ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { configLines, readBuildIdentity } from '@/foundation/config/configLines';
import { Text } from '@/src/components/ui';

/**
 * Added to the safe-area inset because the inline bottom padding replaces the class's own: an
 * inset of 34 gives 50.
 */
const CONTENT_PADDING = 16;

/** Which build and which over-the-air update is running; read once, when first drawn. */
export function Config() {
  const { bottom } = useSafeAreaInsets();
  const [lines] = useState(() =>
    configLines(
      readBuildIdentity(Platform.OS, Constants.expoConfig, {
        runtimeVersion: Updates.runtimeVersion,
        updateId: Updates.updateId,
      }),
    ),
  );

  return (
    <ScrollView
      contentContainerClassName="flex-grow p-4"
      contentContainerStyle={{ paddingBottom: CONTENT_PADDING + bottom }}
    >
      {lines.map((line) => (
        <Text key={line}>{line}</Text>
      ))}
    </ScrollView>
  );
}
