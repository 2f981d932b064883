import { useState } from 'react';

import { statusBadge } from '@/features/coins/core/presaleStatus';
import type { Presale } from '@/foundation/api/presale';
import { Text, View } from '@/src/components/ui';

import { PresaleProgress } from '@/features/coins/ui/PresaleProgress';

type Props = Pick<
  Presale,
  'status' | 'graduatesAt' | 'graduationProgressPercentage' | 'marketPrice'
>;

const PILL =
  'h-10 min-w-16 px-3 flex-row items-center justify-center gap-2 rounded-full border border-gray-300';

/** The right side of a presale row; read from the clock each time it is drawn. */
export function PresaleListItemStatus(props: Props) {
  // The clock when the row is drawn anew; no timer redraws it when the sale closes.
  const [drawnAt] = useState(() => Date.now());
  const badge = statusBadge(props, drawnAt);
  switch (badge.kind) {
    case 'price':
      return <Text className="font-semibold text-base text-black">{badge.text}</Text>;
    case 'soldOut':
      return (
        <View className={PILL}>
          <Text className="font-semibold text-sm text-black">🎉 Sold out</Text>
        </View>
      );
    case 'progress':
      return (
        <View className={PILL}>
          <PresaleProgress percentage={badge.percentage} />
          <Text className="font-semibold text-sm text-black">{badge.text}</Text>
        </View>
      );
    default:
      return null;
  }
}
