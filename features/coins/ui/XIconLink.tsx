import { openLink } from '@/foundation/share/openLink';
import { Pressable, View, XLogo } from '@/src/components/ui';

const X_WEB = 'https://x.com';

/** The X badge on a creator's avatar; opens their X profile outside the app. */
export function XIconLink({ twitterUsername }: { twitterUsername: string }) {
  return (
    <Pressable
      haptics={false}
      accessibilityLabel="open-x-profile"
      onPress={() => openLink(`${X_WEB}/${encodeURIComponent(twitterUsername)}`)}
      className="absolute -bottom-1 -right-1 rounded-full bg-white p-[2px]"
    >
      <View className="h-5 w-5 items-center justify-center rounded-full bg-black">
        <XLogo width={10} height={10} />
      </View>
    </Pressable>
  );
}
