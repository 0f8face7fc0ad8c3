import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { reportIfBug } from './reportBug';
import { actionOutcomes, type Outcomes, useInFront } from './screenInFront';

export interface Submit<A extends unknown[]> {
  submit: (...args: A) => void;
  /** The action is running: a press now does nothing. */
  busy: boolean;
  /**
   * From a press until the action has handled an answer. A send that got no answer (the action
   * rejected) leaves it set: the screen keeps its indicator, and a new press may send again.
   */
  waiting: boolean;
}

/**
 * A form's submit: a press while its request is in flight does nothing, so a double tap sends one
 * sign-in, one registration, one withdrawal; a press after the answer sends again. The action
 * handles its own outcome through `outcomes`, which tells the member even after the screen was left
 * (a dialog then becomes a toast); a rejection ends the flight, and one that is not an ApiFailure
 * is reported as the bug it is.
 */
export function useSubmit<A extends unknown[]>(
  action: (outcomes: Outcomes, ...args: A) => Promise<unknown>,
): Submit<A> {
  const [busy, setBusy] = useState(false);
  const [waiting, setWaiting] = useState(false);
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
      setWaiting(true);
      const finish = (answered: boolean) => {
        inFlight.current = false;
        if (!alive.current) return;
        setBusy(false);
        if (answered) setWaiting(false);
      };
      latest
        .current(
          actionOutcomes(() => alive.current && inFront()),
          ...args,
        )
        .then(
          () => finish(true),
          (error: unknown) => {
            reportIfBug(error);
            finish(false);
          },
        );
    },
    [inFront],
  );

  return { submit, busy, waiting };
}
