import { AnimatedView, skeletonAnimationStyle, View } from '@/src/components/ui';

function Bar({ className }: { className: string }) {
  return <AnimatedView className={className} style={skeletonAnimationStyle} />;
}

/** Stands for a profile header while its user first loads: the picture, name, handle and buttons. */
export function ProfileHeaderSkeleton() {
  return (
    <View testID="profile-header-skeleton" className="gap-4 px-4 pb-4 pt-2">
      <View className="flex-row items-center gap-4">
        <Bar className="h-[100px] w-[100px] rounded-full" />
        <View className="flex-1 gap-2">
          <Bar className="h-6 w-40 rounded" />
          <Bar className="h-4 w-24 rounded" />
        </View>
      </View>
      <Bar className="h-9 w-56 rounded-xl" />
    </View>
  );
}
