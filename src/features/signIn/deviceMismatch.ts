import type { Outcomes } from '@/screenKit/screenInFront';

export const DEVICE_MISMATCH = 'You have already logged in another device';

/**
 * The server holds the account for another phone. Only "Ok" closes the question; it closes it
 * after `waitMs` and then runs `then`, once however often it is tapped in the wait.
 */
export function sayDeviceMismatch(outcomes: Outcomes, then: () => void, waitMs = 0): void {
  let pressed = false;
  outcomes.dialog({
    message: DEVICE_MISMATCH,
    dismissible: false,
    buttons: [
      {
        label: 'Ok',
        keepOpen: true,
        onPress: (close) => {
          if (pressed) return;
          pressed = true;
          const leave = () => {
            close();
            then();
          };
          // Without a wait the fields are emptied as the dialog goes, not a turn later.
          if (waitMs > 0) setTimeout(leave, waitMs);
          else leave();
        },
      },
    ],
  });
}
