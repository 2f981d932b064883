import type { ReactNode } from 'react';

import { View } from '@/src/components/ui';

/**
 * A fixed box for what the sign-in headers show at their edges (a spinner, a close
 * button). Headers that size their side items to the content let a spinner's width
 * change as it turns and pushed it past the screen's right edge on the web.
 */
export function HeaderSlot({ children }: { children: ReactNode }) {
  return <View className="mx-2 h-10 w-10 items-center justify-center">{children}</View>;
}
