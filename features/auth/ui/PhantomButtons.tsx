/*
 * Draws the Phantom sign-in and download buttons over one shared grey layout; they differ in label
 * and loading state, and leave the action to the caller's onPress.
 */
import { Pressable, Text, View } from '@/src/components/ui';
import { PhantomMark } from '@/features/wallet/ui/walletIcons';

function GreyButton({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  // `disabled` both blocks the press and halves the opacity, so the look cannot drift from the
  // behaviour.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      className={`h-12 flex-row items-center justify-center gap-2 rounded-2xl bg-neutral-200 dark:bg-neutral-800 ${disabled ? 'opacity-50' : ''}`}
    >
      <View style={{ width: 20, height: 17 }} className="items-center justify-center">
        <PhantomMark size={17} />
      </View>
      <Text className="text-base font-semibold dark:text-white">{label}</Text>
    </Pressable>
  );
}

export function SignInWithPhantomButton({
  onPress,
  loading = false,
}: {
  onPress: () => void;
  loading?: boolean;
}) {
  // One flag changes the label and disables the button, so a press during a running sign-in does
  // nothing.
  return (
    <GreyButton
      label={loading ? 'Signing in...' : 'Sign in with Phantom'}
      onPress={onPress}
      disabled={loading}
    />
  );
}

export function DownloadPhantomButton({ onPress }: { onPress: () => void }) {
  return <GreyButton label="Download Phantom" onPress={onPress} />;
}
