import type { NavigationState } from '@react-navigation/native';

/**
 * Nothing in this app ever pops: back actions push a new home screen or ask to close the app.
 * The stack would grow for as long as the app is used, and every route holds views and state
 * even when nobody can return to it. So only the newest routes are kept; the ones cut off are
 * exactly those no action can reach again, and work they started (a balance refresh, say) still
 * completes because promises do not depend on the route.
 */
export const MAX_STACK = 12;

export function trimmedStack(state: NavigationState | undefined): NavigationState | null {
  if (!state || state.routes.length <= MAX_STACK) return null;
  const routes = state.routes.slice(-MAX_STACK);
  return { ...state, routes, index: routes.length - 1 - (state.routes.length - 1 - state.index) };
}
