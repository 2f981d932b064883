/*
 * Draws a link made of a label and a chevron, or nothing when there is no more to see. The label
 * also serves as the accessibility name.
 */
import { Link, type Href } from 'expo-router';
import Svg, { Path } from 'react-native-svg';

import { Text, View } from '@/src/components/ui';

/**
 * The path lives in a 24-unit box, so at the default size of 21 its stroke of 2 is drawn 1.75
 * wide.
 */
function ChevronRight({ size = 21, color = '#6B7280' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 6l6 6-6 6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "See all …" beside a section title, only while the section has more to show. */
export function PresalesListViewAll({
  cta,
  link,
  hasMore,
}: {
  cta: string;
  link: Href;
  hasMore: boolean;
}) {
  if (!hasMore) return null;
  return (
    <Link href={link} accessibilityLabel={cta}>
      <View className="flex-row items-center">
        <Text className="font-bold text-base text-gray-500">{cta}</Text>
        <ChevronRight />
      </View>
    </Link>
  );
}
