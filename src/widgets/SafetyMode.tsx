import type { ReactNode } from 'react';

// Least version: shows the app unchanged.
export function SafetyMode({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
