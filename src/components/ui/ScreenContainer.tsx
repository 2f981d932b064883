import type { ReactNode } from 'react';
import { cn } from './cn';
import { View } from './View';

export const SCREEN_CONTAINER_CLASSES = 'flex-[1] w-full max-w-[1086px] mx-auto px-6';

/** Full width up to 1086 px, centred, with 24 px side padding. */
export function ScreenContainer({
  children,
  className,
}: {
  children?: ReactNode;
  className?: string;
}) {
  return <View className={cn(SCREEN_CONTAINER_CLASSES, className)}>{children}</View>;
}
