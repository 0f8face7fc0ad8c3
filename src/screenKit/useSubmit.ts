import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { failureWords } from './noAnswer';
import { reportIfBug } from './reportBug';
import { actionOutcomes, type Outcomes, useInFront } from './screenInFront';

export interface Submit<A extends unknown[]> {
  submit: (...args: A) => void;
  /** The action is running: a press now does nothing. */
  busy: boolean;
  /**
   * From a press until the action has handled an answer, or its request got none. An action that
   * stopped for another reason (no member id to send) leaves it set: the screen keeps its indicator.
   */
  waiting: boolean;
}

export interface SubmitOptions {
  /** After "no answer" was said: for an action that may have moved money all the same. */
  afterNoAnswer?: () => void;
}

/**
 * A form's submit: a press while its request is in flight does nothing, so a double tap sends one
 * sign-in, one registration, one withdrawal; a press after the answer sends again. The action
 * handles its own outcome through `outcomes`, which tells the member even after the screen was left
 * (a dialog then becomes a toast). A request that got no answer (the action rejected with an
 * ApiFailure) is said here, for every action alike, and the control is given back; any other
 * rejection ends the flight, and one that is a bug is reported as such.
 */
export function useSubmit<A extends unknown[]>(
  action: (outcomes: Outcomes, ...args: A) => Promise<unknown>,
  options: SubmitOptions = {},
): Submit<A> {
  const [busy, setBusy] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const inFront = useInFront();
  const inFlight = useRef(false);
  const alive = useRef(true);
  const latest = useRef({ action, options });
  useLayoutEffect(() => {
    latest.current = { action, options };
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
      const outcomes = actionOutcomes(() => alive.current && inFront());
      const { action: run, options: given } = latest.current;
      run(outcomes, ...args).then(
        () => finish(true),
        (error: unknown) => {
          const words = failureWords(error);
          if (words !== null) {
            outcomes.toast(words);
            given.afterNoAnswer?.();
            finish(true);
            return;
          }
          reportIfBug(error);
          finish(false);
        },
      );
    },
    [inFront],
  );

  return { submit, busy, waiting };
}
