import { type ReactNode, useEffect, useSyncExternalStore } from 'react';

import { sharedUpgrader, type Upgrader } from './Upgrader';

/**
 * Wraps the home screen's body and reminds the member of a newer version in the store. The body
 * never waits for the lookup; the reminder is decided at every redraw.
 */
export function UpgradeAlert({ children, upgrader }: { children: ReactNode; upgrader?: Upgrader }) {
  const instance = upgrader ?? sharedUpgrader();
  useSyncExternalStore(instance.subscribe, instance.getSnapshot, instance.getSnapshot);
  useEffect(() => instance.start(), [instance]);
  useEffect(() => {
    instance.remindIfDue();
  });
  return <>{children}</>;
}
