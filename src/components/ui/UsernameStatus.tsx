/*
 * Turns the look computed by `usernameStatusLook` into an emoji, a coloured dot with its label, or
 * an empty container for any other kind.
 */
import { LinearTransition } from 'react-native-reanimated';

import { AnimatedView } from './AnimatedView';
import { Text } from './Text';
import { usernameStatusLook, type UsernameStatusProps } from './usernameStatusRules';
import { View } from './View';

/** The availability indicator at the right end of a username field. */
export function UsernameStatus(props: UsernameStatusProps) {
  const look = usernameStatusLook(props);
  // The animated container is rendered for every look, so the layout transition has a mounted view
  // to work on when the content changes. With pointer events off, taps go through to what lies
  // beneath.
  return (
    <AnimatedView
      layout={LinearTransition.springify()}
      className="absolute right-4 h-full flex-row items-center gap-1.5"
      pointerEvents="none"
    >
      {look.kind === 'sad' ? <Text className="text-2xl">😭</Text> : null}
      {look.kind === 'dot' ? (
        <>
          <View
            testID="username-status-dot"
            className="h-2 w-2 rounded-full transition-colors duration-100"
            style={{ backgroundColor: look.dotColor }}
          />
          <Text
            className="text-sm font-medium transition-colors duration-200"
            style={{ color: look.textColor }}
          >
            {look.label}
          </Text>
        </>
      ) : null}
    </AnimatedView>
  );
}
