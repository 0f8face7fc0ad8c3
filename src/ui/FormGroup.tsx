import type { ReactNode } from 'react';

/**
 * The fields of one form, grouped for whatever fills them in (a password manager pairs a user name
 * with its password within one form). Phones group by screen, so this is nothing there; the web
 * form is src/ui/FormGroup.web.tsx.
 */
export function FormGroup({ children }: { children: ReactNode; label: string }) {
  return <>{children}</>;
}
