/*
 * Shows the signed-in user's picture and a list of rows, each with the current value of one field.
 * The values come from a single user record and are passed down; a row changes nothing itself but
 * pushes the route of the form that does.
 */
import { useRouter, type Href } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { editRowValue } from '@/features/profile/core/editForms';
import { EditProfileImage } from '@/features/profile/ui/EditProfileImage';
import { useMe } from '@/foundation/auth/useMe';
import { Pressable, Text, View } from '@/src/components/ui';

function Chevron() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 6l6 6-6 6"
        stroke="#9CA3AF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * One pressable line: label on the left, value cut to a single line on the right, then the arrow.
 * The label also makes the accessibility name, so "Bio" is announced as "Edit Bio".
 */
function EditRow({
  label,
  value,
  href,
  last = false,
}: {
  label: string;
  value: string;
  href: Href;
  /**
   * Leaves out the line under the row, as the bottom row has no neighbour to be divided from.
   */
  last?: boolean;
}) {
  const router = useRouter();
  return (
    <Pressable
      haptics={false}
      onPress={() => router.push(href)}
      accessibilityLabel={`Edit ${label}`}
      accessibilityRole="button"
      className="flex-row items-center gap-4 bg-white px-4 py-4 active:bg-neutral-100 dark:bg-neutral-900 dark:active:bg-neutral-800"
      style={last ? undefined : styles.separator}
    >
      <Text className="w-24 text-neutral-500">{label}</Text>
      <Text className="flex-1 text-right dark:text-white" numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
      <Chevron />
    </Pressable>
  );
}

/** "/edit": the picture and the three fields, each row opening its own form. */
export function EditProfileScreen() {
  // The screen asks for a fresh record each time it opens.
  const { data: me } = useMe({ refetchOnMount: 'always' });
  // Nothing waits for the record: until it arrives the username is an empty text, and the other
  // two rows show whatever editRowValue gives for undefined.
  return (
    <ScrollView bounces={false} className="bg-neutral-50 dark:bg-black">
      <EditProfileImage profileImageUrl={me?.profileImageUrl} />
      <View className="mx-4 overflow-hidden rounded-xl">
        <EditRow label="Username" value={me?.username ?? ''} href="/edit/username" />
        <EditRow label="Name" value={editRowValue(me?.name)} href="/edit/name" />
        <EditRow label="Bio" value={editRowValue(me?.bio)} href="/edit/bio" last />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
});
