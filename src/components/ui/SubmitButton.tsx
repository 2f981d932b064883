/*
 * Wraps `Button` in a holder view that fades it and lays a spinner over its right side while a
 * submission runs. The button's classes are merged by an exported function that can also be called
 * without rendering.
 */
import { ActivityIndicator } from 'react-native';
import { Button, type ButtonProps } from './Button';
import { cn } from './cn';
import { View } from './View';

export type SubmitButtonProps = ButtonProps & {
  isSubmitting?: boolean;
  extraClassName?: string;
};

export function submitButtonClassName({
  disabled,
  className,
  extraClassName,
}: Pick<SubmitButtonProps, 'disabled' | 'className' | 'extraClassName'>): string {
  // Later classes win a conflict, so `extraClassName` beats `className`, and both beat the base
  // and the disabled dimming.
  return cn(
    'py-3 h-[48px] dark:bg-white rounded-2xl duration-200',
    disabled && 'opacity-50',
    className,
    extraClassName,
  );
}

/** A `Button` with a submitting state: dimmed, spinning and deaf to presses. */
export function SubmitButton({
  isSubmitting = false,
  disabled = false,
  className,
  extraClassName,
  ...props
}: SubmitButtonProps) {
  // The class function gets `disabled` without `isSubmitting`; otherwise a submitting button would
  // be dimmed twice, to 0.65 × 0.5 = 0.325.
  return (
    <View className="justify-center" style={{ opacity: isSubmitting ? 0.65 : 1 }}>
      <Button
        {...props}
        className={submitButtonClassName({ disabled, className, extraClassName })}
        // A button drawn dimmed as disabled also ignores presses.
        disabled={isSubmitting || disabled}
      />
      {isSubmitting ? (
        <View className="absolute right-3" testID="submit-button-spinner">
          <ActivityIndicator size="small" color="white" />
        </View>
      ) : null}
    </View>
  );
}
