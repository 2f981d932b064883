/*
 * Builds the container and label class strings of a button from a variant name, press-feedback
 * flags and the caller's own classes. Everything goes through `cn`, where a later conflicting
 * class wins, so the order of the arguments decides who overrides whom.
 */
import { cn } from './cn';

export const BUTTON_BASE_CLASSES =
  'px-2 py-1.5 flex-row gap-1.5 items-center justify-center transition-all duration-200';
/**
 * The base classes' `transition-all duration-200` animates the change between the resting and the
 * pressed value.
 */
export const BUTTON_SCALE_CLASSES = 'scale-100 active:scale-[0.97]';
export const BUTTON_OPACITY_CLASSES = 'opacity-100 active:opacity-60';
export const BUTTON_LABEL_BASE_CLASSES = 'font-bold';

/**
 * Variants are merged over the base classes, so one needs padding only to replace the base's, as
 * `outline` and `lightGray` do. `as const satisfies` checks each entry's shape while keeping the
 * exact keys for `ButtonVariant`.
 */
export const BUTTON_VARIANTS = {
  default: {
    container: 'bg-[#232323] dark:bg-white rounded-lg border-2 border-[#232323] dark:border-white',
    label: 'text-white dark:text-black',
  },
  primary: { container: 'bg-primary rounded-lg border-2 border-primary', label: 'text-white' },
  secondary: {
    container: 'bg-secondary rounded-lg border-2 border-secondary',
    label: 'text-white',
  },
  red: { container: 'bg-[#F1354E] rounded-lg border-2 border-[#F1354E]', label: 'text-black' },
  outline: {
    container: 'border-neutral-200 border-[1px] py-2 px-3 rounded-xl',
    label: 'dark:text-white',
  },
  outlineFilled: { container: 'rounded-lg bg-white border-2 border-white', label: 'text-black' },
  white: { container: 'bg-white rounded-full border-2 border-white', label: 'text-black' },
  dark: { container: 'bg-[#222222] rounded-full border-2 border-[#222222]', label: 'text-white' },
  gray: {
    container: 'bg-borderShade1 rounded-lg border-2 border-borderShade1',
    label: 'text-white',
  },
  lightGray: { container: 'bg-[#E4E4E4] rounded-xl py-2 px-4', label: 'text-[#0C0C0C] uppercase' },
} as const satisfies Record<string, { container: string; label: string }>;

export type ButtonVariant = keyof typeof BUTTON_VARIANTS;

export type ButtonClassOptions = {
  /**
   * A plain string, so unknown names are accepted; they yield no variant classes, whereas leaving
   * it out selects `default`.
   */
  variant?: string;
  scale?: boolean;
  opacity?: boolean;
  className?: string;
  classNameText?: string;
};

function variantClasses(variant: string) {
  // Own keys only: a name such as "toString" must not pick up a prototype member.
  return Object.hasOwn(BUTTON_VARIANTS, variant)
    ? BUTTON_VARIANTS[variant as ButtonVariant]
    : undefined;
}

export function buttonClassNames({
  variant = 'default',
  scale = true,
  opacity = false,
  className,
  classNameText,
}: ButtonClassOptions): { container: string; label: string } {
  const classes = variantClasses(variant);
  // Order matters: base, variant, press feedback, then the caller, who has the last word.
  // Switched-off flags and a missing variant pass `false` or `undefined`, which `clsx` skips.
  return {
    container: cn(
      BUTTON_BASE_CLASSES,
      classes?.container,
      scale && BUTTON_SCALE_CLASSES,
      opacity && BUTTON_OPACITY_CLASSES,
      className,
    ),
    label: cn(BUTTON_LABEL_BASE_CLASSES, classes?.label, classNameText),
  };
}
