import { listenForSystemBack } from './systemBack';

/**
 * The back action of the screen in front. Screens here rarely pop: most push a new home screen
 * or ask before closing the app, so the system back is always routed to the front screen's handler.
 */
const handlers: (() => void)[] = [];

/** Makes `handler` the back action until the returned function is called. */
export function pushBackHandler(handler: () => void): () => void {
  // On every screen that comes to the front, not once: on Android this keeps our listener ahead of
  // the navigator's (see systemBack.ts).
  listenForSystemBack(runBackAction);
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Runs the front screen's back action; false when no screen has one. */
export function runBackAction(): boolean {
  const top = handlers[handlers.length - 1];
  top?.();
  return top !== undefined;
}
