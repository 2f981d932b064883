import { useCallback, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text as PlatformText, type Text as TextInstance } from 'react-native';

import type * as Native from './SlowText';

export type SlowTextProps = Native.SlowTextProps;

// A browser has no shrink-to-fit text: a one-line label that asks for it is measured after
// each layout and its font scaled down until the line fits its box (never below
// `minimumFontScale`, never above the size it was given). Other text is the platform's.

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

// A little room to spare, so rounding of the measured widths never cuts the last glyph.
const FIT_SLACK = 0.97;

function FittedText({ ref, minimumFontScale = 0, style, children, ...props }: SlowTextProps) {
  const node = useRef<HTMLElement | null>(null);
  // The size the text was given (read once from the page) and the size it is drawn at.
  const [size, setSize] = useState<{ base: number; drawn: number } | undefined>(undefined);

  const setNode = useCallback(
    (instance: TextInstance | null) => {
      node.current = instance as unknown as HTMLElement | null;
      assignRef(ref, instance);
    },
    [ref],
  );

  useLayoutEffect(() => {
    const element = node.current;
    if (!element || typeof getComputedStyle !== 'function') return;
    const base = size?.base ?? parseFloat(getComputedStyle(element).fontSize);
    const drawn = size?.drawn ?? base;
    const { clientWidth, scrollWidth } = element;
    if (!base || clientWidth === 0 || scrollWidth === 0) return;
    // The line's full width at the drawn size, against the width it may take.
    const wanted = Math.min(
      base,
      Math.max(base * minimumFontScale, (drawn * clientWidth * FIT_SLACK) / scrollWidth),
    );
    if (Math.abs(wanted - drawn) > 0.2) setSize({ base, drawn: wanted });
  }, [children, size, minimumFontScale]);

  return (
    <PlatformText
      ref={setNode}
      numberOfLines={1}
      {...props}
      style={size ? StyleSheet.compose(style, { fontSize: size.drawn }) : style}
    >
      {children}
    </PlatformText>
  );
}

export function SlowText({ ref, maxFontSizeMultiplier = 1, ...props }: SlowTextProps) {
  if (props.adjustsFontSizeToFit && props.numberOfLines === 1) {
    return <FittedText ref={ref} maxFontSizeMultiplier={maxFontSizeMultiplier} {...props} />;
  }
  return <PlatformText ref={ref} maxFontSizeMultiplier={maxFontSizeMultiplier} {...props} />;
}
SlowText.displayName = 'Text';
