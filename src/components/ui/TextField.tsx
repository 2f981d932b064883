/*
 * Builds a form field from an optional label, a bordered box holding the input with content on
 * either side, and an error line under the box. The box reports its layout, and the stored bottom
 * edge gives the error line its position. Classes are merged by two exported functions, and props
 * the field does not take for itself go on to the input, where they override the field's defaults.
 */
import { useColorScheme } from 'nativewind';
import { useId, useState, type ComponentType, type ReactNode, type Ref } from 'react';
import type { LayoutChangeEvent, TextInput, TextInputProps } from 'react-native';
import { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';
import { AnimatedText } from './AnimatedText';
import { AnimatedTextInput } from './AnimatedTextInput';
import { AnimatedView } from './AnimatedView';
import { cn } from './cn';
import { SlowView } from './SlowView';
import { Text } from './Text';
import { View } from './View';

export type TextFieldProps = TextInputProps & {
  label?: string;
  isOptional?: boolean;
  /**
   * A non-empty message is what puts the field in its error state; there is no separate flag.
   */
  errorMessage?: string;
  disabled?: boolean;
  noBorder?: boolean;
  /** Extra classes of the box. */
  className?: string;
  inputClassName?: string;
  /**
   * Its presence also widens the input's left padding.
   */
  renderLeftComponent?: ReactNode;
  renderRightComponent?: ReactNode;
  /**
   * Must accept `ref`, `className` and the other props that are set on `Input` below.
   */
  inputComponent?: ComponentType<TextInputProps & { ref?: Ref<TextInput> }>;
  ref?: Ref<TextInput>;
};

export const ERROR_LINE_GAP = 4;

export function textFieldBoxClassName({
  className,
  noBorder,
  hasError,
}: {
  className?: string;
  noBorder?: boolean;
  hasError: boolean;
}): string {
  // The error colour comes last so that neither the base colour nor the caller's `className`
  // replaces it.
  return cn(
    'h-14 justify-center rounded-lg bg-white dark:bg-surfaceDarkShade1 border-[1px] border-neutral-400 dark:border-borderShade1 overflow-hidden',
    className,
    noBorder && 'border-0',
    hasError && 'border-[#ff0000]',
  );
}

export function textFieldInputClassName({
  hasLeftContent,
  inputClassName,
}: {
  hasLeftContent: boolean;
  inputClassName?: string;
}): string {
  // The caller's classes come last: with left content, `pl-2` turns `pl-12 pr-4` into `pr-4 pl-2`.
  return cn('text-[16px]', hasLeftContent ? 'pl-12 pr-4' : 'px-4', inputClassName);
}

// In a browser the focused input draws its outline round the input itself, which is
// shorter than the box and runs through any pill drawn over it (a "Max" or "Paste"). The
// input fills the box there and draws its ring just inside the box's border.
const WEB_FOCUS_RING = 'web:h-full web:outline-offset-[-3px]';

/** A labelled single-line input with an error line under the box. */
export function TextField({
  ref,
  label,
  isOptional = false,
  errorMessage,
  disabled = false,
  noBorder = false,
  className,
  inputClassName,
  renderLeftComponent,
  renderRightComponent,
  inputComponent: Input = AnimatedTextInput,
  ...inputProps
}: TextFieldProps) {
  const id = useId();
  const { colorScheme } = useColorScheme();
  const dark = colorScheme === 'dark';
  // The error line sits just under the box, whatever stands above the box.
  const [boxBottom, setBoxBottom] = useState<number | undefined>(undefined);
  // `y` is relative to the outer animated view, the same parent the error line's `top` counts
  // from. A box at 28 with height 56 ends at 84, and the line goes to 88. Before the first layout
  // the line would sit at 4.
  const onBoxLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setBoxBottom(y + height);
  };
  const hasError = !!errorMessage;

  // The error line is absolute, so its coming and going moves nothing below the field, and touches
  // pass through it. `inputProps` is spread last, so a caller's `editable` wins over the value
  // derived from `disabled`.
  return (
    <AnimatedView layout={LinearTransition}>
      {label !== undefined ? (
        <Text className="text-neutral-400 dark:text-neutral-300 mb-2">
          {label} {isOptional ? '(Optional)' : ''}
        </Text>
      ) : null}
      <SlowView
        className={textFieldBoxClassName({ className, noBorder, hasError })}
        onLayout={onBoxLayout}
      >
        {renderLeftComponent}
        <Input
          ref={ref}
          className={cn(
            WEB_FOCUS_RING,
            textFieldInputClassName({ hasLeftContent: !!renderLeftComponent, inputClassName }),
          )}
          id={id}
          editable={!disabled}
          aria-disabled={disabled}
          keyboardAppearance={dark ? 'dark' : 'light'}
          cursorColor={dark ? '#fff' : '#000'}
          placeholderTextColor={dark ? '#525252' : '#8C8C8C'}
          {...inputProps}
        />
        {renderRightComponent}
      </SlowView>
      {hasError ? (
        <View
          className="h-16 absolute"
          style={{ top: (boxBottom ?? 0) + ERROR_LINE_GAP }}
          pointerEvents="none"
        >
          <AnimatedText
            entering={FadeIn}
            exiting={FadeOut}
            className="text-sm text-red-500 font-bold"
          >
            {errorMessage}
          </AnimatedText>
        </View>
      ) : null}
    </AnimatedView>
  );
}
TextField.displayName = 'TextField';
