import { type NavigationState, useNavigationState } from '@react-navigation/native';
import { type ReactNode, useReducer } from 'react';
import { Freeze } from 'react-freeze';

/**
 * How the stack stays cheap however long the app is used. This is the one place that does it.
 *
 * Nothing in this app ever pops: back actions push a new home screen or ask to close the app, so
 * the stack only grows, and most of it is screens nobody can return to. Three rules, by how far
 * below the top a screen is:
 *
 * - On top (depth 0): rendered as usual.
 * - Beneath the top (depth 1 to KEPT_BELOW_TOP): frozen. The screen keeps its state and its views
 *   but does not render: a store change or a timer's state update beneath the top draws nothing,
 *   and the work waits until the screen is on top again. Freezing hides the screen the way React
 *   hides a suspended tree, so its layout effects are cleaned up while it is hidden and run again
 *   when it shows: a timer kept in a layout effect (the draw countdown) stops while frozen.
 *   Passive effects and promises go on, so a request it started still completes.
 * - Deeper than KEPT_BELOW_TOP: its views are released (the screen renders nothing); its route
 *   stays on the stack.
 * - Past MAX_STACK routes: the oldest routes are cut off. They are exactly those no action can
 *   reach again; work they started (a balance refresh, say) still completes, because promises do
 *   not depend on the route.
 *
 * AppRoot applies `StackPlace` to every screen (the navigator's screen layout) and `useStackLimit`
 * to every navigation state. The web, Android and iOS all take this same path: react-native-screens'
 * own freezing stays off (it looped in long stacks).
 */
export const MAX_STACK = 12;
export const KEPT_BELOW_TOP = 2;

export function trimmedStack(state: NavigationState | undefined): NavigationState | null {
  if (!state || state.routes.length <= MAX_STACK) return null;
  const routes = state.routes.slice(-MAX_STACK);
  return { ...state, routes, index: routes.length - 1 - (state.routes.length - 1 - state.index) };
}

/** What the container of a stack needs to cut its stack: setting a new state. */
interface StackContainer {
  resetRoot(state: NavigationState): void;
}

/**
 * A navigator's screen layout, made by `makeLayout`, and the container's state handler that trims
 * the stack past MAX_STACK routes.
 *
 * React Navigation keeps a screen's description while its route is unchanged, and a kept
 * description holds on to the whole render that made it, the other screens' descriptions of that
 * render included: a chain back to the first screen, which only grows on a stack that never pops.
 * A new screen layout makes the navigator describe every screen afresh, which cuts the chain; it is
 * made anew whenever the stack is trimmed, so the chain spans a few renders at most.
 */
export function useStackLimit<Layout>(
  container: StackContainer,
  makeLayout: () => Layout,
): { screenLayout: Layout; onStateChange: (state: NavigationState | undefined) => void } {
  const [screenLayout, renewLayout] = useReducer(makeLayout, undefined, makeLayout);
  return {
    screenLayout,
    onStateChange: (state) => {
      const trimmed = trimmedStack(state);
      if (!trimmed) return;
      container.resetRoot(trimmed);
      renewLayout();
    },
  };
}

function useDepth(routeKey: string): number {
  return useNavigationState((state) => state.routes.length - 1 - state.routes.findIndex((r) => r.key === routeKey));
}

/** A screen in its place on the stack: rendered on top, frozen beneath it, released deep below. */
export function StackPlace({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const depth = useDepth(routeKey);
  if (depth > KEPT_BELOW_TOP) return null;
  return <Freeze freeze={depth > 0}>{children}</Freeze>;
}
