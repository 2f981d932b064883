import { SignInLayout } from '@/features/auth/ui/SignInLayout';

export default SignInLayout;
