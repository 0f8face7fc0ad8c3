/**
 * The browser's back button is the system back: a guard entry sits on top of the history, and
 * each time the browser leaves it the back action runs and the guard is put back.
 */
export function listenForSystemBack(onBack: () => boolean): void {
  if (typeof window === 'undefined') return;
  window.history.pushState({ guard: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ guard: true }, '');
    onBack();
  });
}
