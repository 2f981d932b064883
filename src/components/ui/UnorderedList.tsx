import { Children, isValidElement, type ReactNode } from 'react';
import { bulletFor } from './bullets';
import { cn } from './cn';
import { Text } from './Text';
import { UnorderedListLevelContext, useUnorderedListLevel } from './UnorderedListLevelContext';
import { View } from './View';

export type UnorderedListProps = {
  children?: ReactNode;
  /** A character code that replaces the level's bullet. */
  bulletUnicode?: number;
  itemClassName?: string;
  itemInnerClassName?: string;
  bulletClassName?: string;
  textWrapperClassName?: string;
};

/** Bulleted items; a list nested in an item gets the next level's bullet. */
export function UnorderedList({
  children,
  bulletUnicode,
  itemClassName,
  itemInnerClassName,
  bulletClassName,
  textWrapperClassName,
}: UnorderedListProps) {
  const level = useUnorderedListLevel() + 1;
  const bullet = bulletFor(level, bulletUnicode);
  return (
    <UnorderedListLevelContext value={level}>
      {Children.map(children, (child) =>
        isValidElement(child) ? (
          <View className={cn('flex-row items-start justify-start', itemClassName)}>
            <View
              className={cn(
                'self-start items-start mt-[-3px] md:-mt-1 ios:mt-0.5',
                itemInnerClassName,
              )}
            >
              <Text className={cn('text-2xl leading-none text-white', bulletClassName)}>
                {bullet}
              </Text>
            </View>
            <View className={cn('pl-4 flex-1', textWrapperClassName)}>{child}</View>
          </View>
        ) : typeof child === 'string' || typeof child === 'number' ? (
          // Loose text gets no bullet, but it still needs a text view to be drawn in.
          <Text>{child}</Text>
        ) : (
          child
        ),
      )}
    </UnorderedListLevelContext>
  );
}
