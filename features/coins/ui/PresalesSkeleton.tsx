/*
 * Draws pulsing placeholder rows, each with an avatar block, two text lines and a pill, using the
 * real list's separator between them.
 */
import { Fragment } from 'react';

import { PresalesListItemSeperator } from '@/features/coins/ui/PresalesListItemSeperator';
import { AnimatedView, skeletonAnimationStyle, View } from '@/src/components/ui';

/**
 * All bars share one animation style, and the class sets just size and shape.
 */
function Bar({ className }: { className: string }) {
  return <AnimatedView className={className} style={skeletonAnimationStyle} />;
}

/** Placeholder rows shaped like presale rows while the first answer loads. */
export function PresalesSkeleton({ count = 6 }: { count?: number }) {
  // The separator comes before each row but the first, so six rows get five lines and a count of
  // zero leaves an empty container.
  return (
    <View testID="presales-skeleton">
      {Array.from({ length: count }, (_, index) => (
        <Fragment key={index}>
          {index > 0 && <PresalesListItemSeperator />}
          <View className="flex-row items-center gap-3 px-4 py-3.5">
            <Bar className="h-[70px] w-[70px] rounded-2xl" />
            <View className="flex-1 gap-2">
              <Bar className="h-4 w-32 rounded" />
              <Bar className="h-3 w-16 rounded" />
            </View>
            <Bar className="h-10 w-24 rounded-full" />
          </View>
        </Fragment>
      ))}
    </View>
  );
}
