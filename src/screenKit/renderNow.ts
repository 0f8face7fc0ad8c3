/**
 * Applies a state update. On phones it is rendered on React's schedule as usual: only the browser's
 * long lists were measured to paint late that way (renderNow.web.ts).
 */
export function renderNow(update: () => void): void {
  update();
}
