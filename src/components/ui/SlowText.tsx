import { useState, type Ref } from 'react';
import {
  Text as PlatformText,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
  type TextProps,
  type Text as TextInstance,
} from 'react-native';
import { cn } from './cn';
import { isAndroid } from './platform';
import { View } from './View';

export type SlowTextProps = TextProps & { ref?: Ref<TextInstance> };

/**
 * The platform's full text component, with the system font size capped at 1× unless
 * the caller gives another cap.
 */
export function SlowText({ ref, maxFontSizeMultiplier = 1, ...props }: SlowTextProps) {
  if (props.adjustsFontSizeToFit && isAndroid) return <AndroidFittedText ref={ref} {...props} />;
  return <PlatformText ref={ref} maxFontSizeMultiplier={maxFontSizeMultiplier} {...props} />;
}
SlowText.displayName = 'Text';

// Android's shrink-to-fit text reports no stable height of its own: it is drawn
// absolutely inside a box that takes the height of its laid-out lines.
function AndroidFittedText({ ref, className, onTextLayout, ...props }: SlowTextProps) {
  const [height, setHeight] = useState(0);
  const handleTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    setHeight(event.nativeEvent.lines.reduce((total, line) => total + line.height, 0));
    onTextLayout?.(event);
  };
  return (
    <View style={{ height }}>
      <PlatformText
        ref={ref}
        {...props}
        maxFontSizeMultiplier={1}
        className={cn(className, 'absolute')}
        onTextLayout={handleTextLayout}
      />
    </View>
  );
}
