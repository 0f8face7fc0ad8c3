import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { actionOutcomes, type Outcomes, useInFront } from './screenInFront';

/**
 * A form's submit: a press while its request is in flight does nothing, so a double tap sends one
 * sign-in, one registration, one withdrawal; a press after the answer sends again. `busy` is true
 * while the action runs. The action handles its own outcome through `said`, which tells the member
 * even after the screen was left (a dialog then becomes a toast); a rejection only ends the flight.
 */
export function useSubmit<A extends unknown[]>(
  action: (said: Outcomes, ...args: A) => Promise<unknown>,
): { submit: (...args: A) => void; busy: boolean } {
  const [busy, setBusy] = useState(false);
  const inFront = useInFront();
  const inFlight = useRef(false);
  const alive = useRef(true);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const submit = useCallback(
    (...args: A) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      const finish = () => {
        inFlight.current = false;
        if (alive.current) setBusy(false);
      };
      latest
        .current(
          actionOutcomes(() => alive.current && inFront()),
          ...args,
        )
        .then(finish, finish);
    },
    [inFront],
  );

  return { submit, busy };
}
