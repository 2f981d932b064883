import { useRouter } from 'expo-router';

import { CloseIcon, Pressable } from '@/src/components/ui';

const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/**
 * Closes a sheet that the browser shows as a page. A sheet opened first (from a link) has
 * nothing beneath it, so it gives way to Home.
 */
export function SheetCloseButton() {
  const router = useRouter();
  const close = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };
  return (
    <Pressable
      accessibilityLabel="Close"
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      onPress={close}
      className="ml-3 h-8 w-8 items-center justify-center rounded-full bg-gray-100"
    >
      <CloseIcon width={14} height={14} color="#000" />
    </Pressable>
  );
}
