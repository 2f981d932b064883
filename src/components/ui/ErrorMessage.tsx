import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { cn } from './cn';
import { ErrorExplode } from './ErrorExplode';
import { Text } from './Text';
import { View } from './View';

export type ErrorMessageProps = {
  /** Smaller type, for a list that shows it in place of its rows. */
  compact?: boolean;
  /** White type, on a dark screen. */
  light?: boolean;
  /** Where it sits: the container's own classes. */
  className?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What follows the message, such as a way back. */
  children?: ReactNode;
};

/** The one "something went wrong" message: "Oh no!", the explosion, and a line. */
export function ErrorMessage({
  compact = false,
  light = false,
  className,
  style,
  testID,
  children,
}: ErrorMessageProps) {
  const tone = light ? 'text-white' : compact ? 'text-black dark:text-white' : undefined;
  return (
    <View
      className={cn('items-center', compact ? 'gap-2' : 'gap-4', className)}
      style={style}
      testID={testID}
    >
      <View className="flex-row items-center justify-center gap-2">
        <Text className={cn('text-center font-bold', compact ? 'text-xl' : 'text-3xl', tone)}>
          Oh no!
        </Text>
        <ErrorExplode />
      </View>
      <Text
        className={cn(
          'text-center',
          compact ? 'text-base text-gray-500' : 'text-lg',
          light && 'text-white',
        )}
      >
        Something went wrong. We&apos;re on it.
      </Text>
      {children}
    </View>
  );
}
