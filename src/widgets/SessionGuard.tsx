import type { ReactNode } from 'react';

// Least guard: never locks. The session guard with its lock screen replaces it.
export function SessionGuard({
  children,
}: {
  startLocked: boolean;
  onSignOut: () => Promise<void>;
  children: ReactNode;
}) {
  return <>{children}</>;
}
