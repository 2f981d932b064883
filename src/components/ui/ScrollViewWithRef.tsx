import type { Ref } from 'react';
import type { ScrollViewProps } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

const ignoreMomentumScrollEnd = () => undefined;

/**
 * The scroll view of the kit's lists. It drops every momentum-scroll-end handler,
 * the list's own included; the list settles a fling from its scroll events instead.
 */
export function ScrollViewWithRef({ ref, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return <ScrollView ref={ref} {...props} onMomentumScrollEnd={ignoreMomentumScrollEnd} />;
}
