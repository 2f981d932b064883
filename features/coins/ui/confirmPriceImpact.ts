import { priceImpactTitle } from '@/features/coins/core/swapRules';
import { Alert } from '@/src/components/ui';

/** Asks before a swap whose price impact is 5 % or more; resolves true to go on. */
export function confirmPriceImpact(priceImpact: number): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(priceImpactTitle(priceImpact), 'Try reducing the trade amount or continue anyway', [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Continue anyway', style: 'destructive', onPress: () => resolve(true) },
    ]);
  });
}
