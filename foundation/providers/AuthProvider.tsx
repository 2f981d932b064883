import type { ReactNode } from 'react';

import { SignInProvider } from '@/foundation/auth/signInProvider';

/** The sign-in provider; its own sheets and prompts are drawn above the app's screens. */
export function AuthProvider({ children }: { children: ReactNode }) {
  return <SignInProvider>{children}</SignInProvider>;
}
