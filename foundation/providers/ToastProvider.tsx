import type { ReactNode } from 'react';

import { Toaster } from '@/src/components/ui/Toaster';

/** The toast host comes after everything inside it, so notices draw above any overlay. */
export function ToastProvider({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <Toaster />
    </>
  );
}
