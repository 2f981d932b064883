import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

/**
 * Keeps a sheet open while its on-chain action runs: `block` swallows the hardware back
 * button and turns off the swipe-back gesture, `restore` gives both back. Leaving the
 * screen restores them too.
 */
export function useBlockBack() {
  const navigation = useNavigation();
  const subscription = useRef<NativeEventSubscription | undefined>(undefined);

  const restore = useCallback(() => {
    subscription.current?.remove();
    subscription.current = undefined;
    navigation.setOptions({ gestureEnabled: true });
  }, [navigation]);

  const block = useCallback(() => {
    subscription.current?.remove();
    subscription.current = BackHandler.addEventListener('hardwareBackPress', () => true);
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  useEffect(() => () => subscription.current?.remove(), []);
  return { block, restore };
}
