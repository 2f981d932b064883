/*
 * Shows PhoneInput at /sign-in, the `index` route the layout names as initial.
 */
import { PhoneInput } from '@/features/auth/ui/SignInScreen';

export default function SignIn() {
  return <PhoneInput />;
}
