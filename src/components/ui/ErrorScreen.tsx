/*
 * Centres the shared error message in the space above the tab bar by padding the bottom with the
 * bar's height.
 */
import { ErrorMessage } from './ErrorMessage';
import { useBottomTabBarHeight } from './useBottomTabBarHeight';

/** The full-screen "something went wrong" message. */
export function ErrorScreen() {
  const tabBarHeight = useBottomTabBarHeight();
  return (
    <ErrorMessage className="flex-1 justify-center px-4" style={{ paddingBottom: tabBarHeight }} />
  );
}
