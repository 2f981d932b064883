import { openBrowserAsync } from 'expo-web-browser';

import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/foundation/config/legalLinks';
import { browserParams } from '@/foundation/utils/misc';
import { cn, Text } from '@/src/components/ui';

function openPage(url: string) {
  openBrowserAsync(url, browserParams).catch(() => undefined);
}

/** One line of small print ending in the links to the terms and the privacy policy. */
export function FooterDisclaimer({ text, className }: { text: string; className?: string }) {
  return (
    <Text className={cn('text-xs text-neutral-500', className)}>
      {text}{' '}
      <Text className="underline" onPress={() => openPage(TERMS_OF_SERVICE_URL)}>
        Terms
      </Text>
      {' & '}
      <Text className="underline" onPress={() => openPage(PRIVACY_POLICY_URL)}>
        Privacy Policy
      </Text>
    </Text>
  );
}
