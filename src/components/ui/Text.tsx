import { cssInterop } from 'nativewind';
import { useContext } from 'react';
import type { Ref } from 'react';
import { Text as PlatformText, type TextProps, type Text as TextInstance } from 'react-native';
import { NativeText, TextAncestorContext } from './hostComponents';

cssInterop(NativeText, { className: 'style' });

export type KitTextProps = TextProps & { ref?: Ref<TextInstance> };

/**
 * The host text view without the `Text` component's layer. Two things only that
 * layer can do: draw text nested inside text (as the platform's virtual text) and
 * handle presses; for those a `Text` hands over to it.
 */
export function Text({ ref, ...props }: KitTextProps) {
  const insideText = useContext(TextAncestorContext);
  if (insideText || props.onPress || props.onLongPress) {
    return <PlatformText ref={ref} {...props} />;
  }
  return (
    <TextAncestorContext value={true}>
      <NativeText ref={ref} ellipsizeMode="tail" {...props} />
    </TextAncestorContext>
  );
}
