/*
 * Puts OtpInputSheet at /sign-in/otp, stacked over `index` when opened by link.
 */
import { OtpInputSheet } from '@/features/auth/ui/OtpInputSheet';

export default function Otp() {
  return <OtpInputSheet />;
}
