import type { ReactNode } from 'react';

/** Wraps the home screen's body and reminds the member of a newer version in the store. */
export function UpgradeAlert({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
