import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { renderNow } from './renderNow';
import { reportIfBug } from './reportBug';
import { loadOutcomes, type Outcomes, useInFront } from './screenInFront';

/** Where a screen's opening request stands. */
export type Loaded<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

const LOADING = { status: 'loading' } as const;

export interface LoadOptions<T> {
  /** A loaded value that is an empty list: "There is no data available" is said, in front only. */
  emptyWhen?: (value: T) => boolean;
}

export const NO_DATA = 'There is no data available';

/**
 * Runs a screen's opening request once per opening: the screen shows an indicator while it is
 * 'loading', then the record or the failure. Nothing is retried or refetched, and an answer that
 * arrives after the screen is gone is dropped (work the request itself does, such as a store
 * write, still happens). Each opening of a screen is a new screen here, so a fresh load. What the
 * load says (its `outcomes`) is said only while the screen is in front: a list left behind is silent.
 */
export function useLoad<T>(load: (outcomes: Outcomes) => Promise<T>, options: LoadOptions<T> = {}): Loaded<T> {
  const [state, setState] = useState<Loaded<T>>(LOADING);
  const inFront = useInFront();
  const started = useRef(false);
  const alive = useRef(true);
  const latest = useRef({ load, options });
  useLayoutEffect(() => {
    latest.current = { load, options };
  });

  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      const outcomes = loadOutcomes(() => alive.current && inFront());
      latest.current.load(outcomes).then(
        (value) => {
          if (latest.current.options.emptyWhen?.(value)) outcomes.toast(NO_DATA);
          if (alive.current) renderNow(() => setState({ status: 'done', value }));
        },
        (error: unknown) => {
          reportIfBug(error);
          if (alive.current) setState({ status: 'failed', error });
        },
      );
    }
    return () => {
      alive.current = false;
    };
  }, [inFront]);

  return state;
}
