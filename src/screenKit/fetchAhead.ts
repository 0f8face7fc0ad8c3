import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RouteName } from './routes';

/** How a lazily loaded screen's code is fetched ahead of its first use (src/root/screens.tsx). */
export type ScreenLoader = { prefetch(): Promise<unknown> };

const loaders = new Map<RouteName, ScreenLoader>();

export function registerScreenLoader(route: RouteName, loader: ScreenLoader): void {
  loaders.set(route, loader);
}

/** Fetches the code of these screens now, all at once. */
export function fetchScreensNow(routes: readonly RouteName[]): void {
  for (const route of routes) void loaders.get(route)?.prefetch();
}

/**
 * Fetches the code of these screens one after another, each when the app is idle, in their order;
 * returns how to stop (a fetch already on its way finishes, but starts no other).
 */
export function fetchScreensWhenIdle(routes: readonly RouteName[]): () => void {
  const queue = [...routes];
  let stopped = false;
  let cancel = () => {};
  const fetchNext = (): void => {
    const next = queue.shift();
    if (stopped || next === undefined) return;
    cancel = whenIdle(() => {
      const loader = loaders.get(next);
      // A screen that is not loaded lazily has its code already: on to the next one.
      if (!loader) return fetchNext();
      void loader.prefetch().finally(fetchNext);
    });
  };
  fetchNext();
  return () => {
    stopped = true;
    cancel();
  };
}

/**
 * Fetches the code of these screens one after another while the component is shown on the screen
 * in front: a part shown only on demand (the dashboard's drawer) fetches what it opens from the
 * moment it is shown, and stops when it closes or another screen covers it. A screen's code in
 * already is not fetched again.
 */
export function useFetchScreensWhileShown(routes: readonly RouteName[]): void {
  useFocusEffect(useCallback(() => fetchScreensWhenIdle(routes), [routes]));
}

/** Runs `task` when the app has nothing else to do; returns how to call it off. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
