import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Where a screen's opening request stands. */
export type Loaded<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

const LOADING = { status: 'loading' } as const;

/**
 * Runs a screen's opening request once per opening: the screen shows an indicator while it is
 * 'loading', then the record or the failure. Nothing is retried or refetched, and an answer that
 * arrives after the screen is gone is dropped (work the request itself does, such as a store
 * write, still happens). Each opening of a screen is a new screen here, so a fresh load.
 */
export function useLoad<T>(load: () => Promise<T>): Loaded<T> {
  const [state, setState] = useState<Loaded<T>>(LOADING);
  const started = useRef(false);
  const alive = useRef(true);
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });

  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      latest.current().then(
        (value) => alive.current && setState({ status: 'done', value }),
        (error: unknown) => alive.current && setState({ status: 'failed', error }),
      );
    }
    return () => {
      alive.current = false;
    };
  }, []);

  return state;
}
