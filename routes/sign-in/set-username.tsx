/*
 * Gives Expo Router its default export for /sign-in/set-username, rendering SetUsernameScreen
 * without props.
 */
import { SetUsernameScreen } from '@/features/auth/ui/SetUsernameScreen';

export default function SetUsername() {
  return <SetUsernameScreen />;
}
