import { useColorScheme } from 'react-native';

import { useLinkX } from '@/features/auth/ui/useLinkX';
import { Button, XLogo } from '@/src/components/ui';

/** Links an X account; the flow comes back to the own profile. */
export function LinkXButton() {
  const linkX = useLinkX('/profile');
  const dark = useColorScheme() === 'dark';
  return (
    <Button
      variant="outline"
      accessibilityLabel="link-x"
      onPress={() => void linkX()}
      iconAfter={<XLogo width={16} height={14} color={dark ? '#fff' : '#000'} />}
    >
      Link
    </Button>
  );
}
