let listening = false;

/**
 * The browser's back button is the system back: a guard entry sits on top of the history, and
 * each time the browser leaves it the back action runs and the guard is put back. Only the first
 * call sets this up; the browser has no other back listener to get ahead of.
 */
export function listenForSystemBack(onBack: () => boolean): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.history.pushState({ guard: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ guard: true }, '');
    onBack();
  });
}
