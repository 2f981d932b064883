/*
 * Renders CountryCodesScreen at /sign-in/country-code, handing it no props from the route.
 */
import { CountryCodesScreen } from '@/features/auth/ui/CountryCodesScreen';

export default function CountryCode() {
  return <CountryCodesScreen />;
}
