import { flushSync } from 'react-dom';

/**
 * Applies a state update and renders it before returning. In the browser a long list that
 * arrives is then painted in the frame its answer came in, instead of after the scheduler's
 * next turn.
 */
export function renderNow(update: () => void): void {
  flushSync(update);
}
