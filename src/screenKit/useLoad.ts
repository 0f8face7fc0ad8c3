import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { renderNow } from './renderNow';
import { reportIfBug } from './reportBug';
import { loadOutcomes, type Outcomes, useInFront } from './screenInFront';

/** Where a screen's opening request stands. */
export type Loaded<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown; readonly retry: () => void };

const LOADING = { status: 'loading' } as const;

export interface LoadOptions<T> {
  /** A loaded value that is an empty list: "There is no data available" is said, in front only. */
  emptyWhen?: (value: T) => boolean;
}

export const NO_DATA = 'There is no data available';

/**
 * Runs a screen's opening request once per opening: the screen shows an indicator while it is
 * 'loading', then the record or the failure. Nothing is retried by itself: a failure carries
 * `retry`, the member's "try again", which loads once more in place (and `reload` does the same
 * for a screen whose figures may have changed). An answer that arrives after the screen is gone
 * is dropped (work the request itself does, such as a store write, still happens), and so is one
 * overtaken by a later round. Each opening of a screen is a new screen here, so a fresh load. What
 * the load says (its `outcomes`) is said only while the screen is in front: a list left behind is
 * silent.
 */
export function useLoad<T>(load: (outcomes: Outcomes) => Promise<T>, options: LoadOptions<T> = {}): Loaded<T> {
  return useReloadable(load, options).loaded;
}

/** `useLoad`, with `reload` for a screen that asks again after something it did moved its figures. */
export function useReloadable<T>(
  load: (outcomes: Outcomes) => Promise<T>,
  options: LoadOptions<T> = {},
): { loaded: Loaded<T>; reload: () => void } {
  const [state, setState] = useState<Loaded<T>>(LOADING);
  const [round, setRound] = useState(0);
  const inFront = useInFront();
  const started = useRef(-1);
  const alive = useRef(true);
  const latest = useRef({ load, options });
  useLayoutEffect(() => {
    latest.current = { load, options };
  });
  const reload = useCallback(() => {
    if (!alive.current) return;
    setState(LOADING);
    setRound((n) => n + 1);
  }, []);

  useEffect(() => {
    alive.current = true;
    if (started.current !== round) {
      started.current = round;
      const current = () => alive.current && started.current === round;
      const outcomes = loadOutcomes(() => current() && inFront());
      latest.current.load(outcomes).then(
        (value) => {
          if (latest.current.options.emptyWhen?.(value)) outcomes.toast(NO_DATA);
          if (current()) renderNow(() => setState({ status: 'done', value }));
        },
        (error: unknown) => {
          reportIfBug(error);
          if (current()) setState({ status: 'failed', error, retry: reload });
        },
      );
    }
    return () => {
      alive.current = false;
    };
  }, [inFront, round, reload]);

  return { loaded: state, reload };
}
