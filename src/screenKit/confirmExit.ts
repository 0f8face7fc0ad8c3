import { useRef } from 'react';

import { closeApp } from '@/platform/device';
import { type DialogHandle, showDialog } from '@/ui/dialog';

/**
 * The back action of the screens that have nowhere to go back to: ask, and close the app on "Yes".
 * One question at a time, however often back is pressed.
 */
export function useConfirmExit(): () => void {
  const open = useRef<DialogHandle | null>(null);
  return () => {
    if (open.current) return;
    open.current = showDialog({
      title: 'Confirm Exit',
      message: 'Are you sure you want to exit?',
      dismissible: false,
      buttons: [{ label: 'Yes', onPress: closeApp }, { label: 'No' }],
      onClose: () => {
        open.current = null;
      },
    });
  };
}
