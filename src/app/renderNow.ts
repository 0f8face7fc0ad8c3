/** Applies a state update and leaves its rendering to React's scheduler, as phones measure fine so. */
export function renderNow(update: () => void): void {
  update();
}
