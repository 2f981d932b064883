import { useState } from 'react';
import { Pressable } from './Pressable';
import { Text } from './Text';

export type CollapsibleTextProps = {
  /** Lines shown while collapsed; absent for no limit. */
  initialNumberOfLines?: number;
  children?: string;
  className?: string;
};

/** A text that a tap expands and collapses. */
export function CollapsibleText({
  initialNumberOfLines,
  children,
  className,
}: CollapsibleTextProps) {
  const [numberOfLines, setNumberOfLines] = useState(initialNumberOfLines);
  const toggle = () =>
    setNumberOfLines((lines) => (typeof lines === 'number' ? undefined : initialNumberOfLines));
  return (
    <Pressable onPress={toggle} accessibilityLabel={children}>
      <Text numberOfLines={numberOfLines} ellipsizeMode="tail" className={className}>
        {children}
      </Text>
    </Pressable>
  );
}
