import { SignInLayout } from '@/features/auth/ui/SignInLayout';

export default SignInLayout;

// A link to the code screen lands with the phone-number screen beneath it.
export const unstable_settings = { initialRouteName: 'index' };
