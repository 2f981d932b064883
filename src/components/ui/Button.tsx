/*
 * Turns a variant and a few flags into class names and draws icon, label and trailing icon in a
 * row inside the kit's pressable. Press behaviour is left to that pressable.
 */
import type { ReactNode, Ref } from 'react';
import type { View as ViewInstance } from 'react-native';
import { buttonClassNames, type ButtonVariant } from './buttonStyles';
import { Pressable, type PressableProps } from './Pressable';
import { DEFAULT_HIT_SLOP } from './pressFeedback';
import { Text } from './Text';

/**
 * Only these pressable props are open to callers; the hit area is fixed by the button.
 */
export type ButtonProps = Pick<
  PressableProps,
  'onPress' | 'onPressIn' | 'style' | 'accessibilityLabel' | 'accessibilityHint' | 'testID'
> & {
  variant?: ButtonVariant;
  /** A text becomes the label; anything else is shown as given. */
  children?: ReactNode;
  icon?: ReactNode;
  iconAfter?: ReactNode;
  className?: string;
  /**
   * Reaches the label only when `children` is a plain string; other children style themselves.
   */
  classNameText?: string;
  scale?: boolean;
  opacity?: boolean;
  haptics?: boolean;
  /** Only blocks presses; the button draws no disabled look of its own. */
  disabled?: boolean;
  ref?: Ref<ViewInstance>;
};

/** The kit's labelled button. */
export function Button({
  variant = 'default',
  children,
  icon,
  iconAfter,
  className,
  classNameText,
  scale = true,
  opacity = false,
  haptics = true,
  ...props
}: ButtonProps) {
  // `scale` and `opacity` go both here and to the pressable, so the classes and the press feedback
  // get the same values.
  const classes = buttonClassNames({ variant, scale, opacity, className, classNameText });
  return (
    <Pressable
      {...props}
      scale={scale}
      opacity={opacity}
      haptics={haptics}
      hitSlop={DEFAULT_HIT_SLOP}
      className={classes.container}
    >
      {icon}
      {typeof children === 'string' ? <Text className={classes.label}>{children}</Text> : children}
      {iconAfter}
    </Pressable>
  );
}
