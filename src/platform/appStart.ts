// The app's start, on a steady clock: the moment start-up began (noteAppStart, called once by main).

let startedAt: number | null = null;

function steadyNow(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}

/** Notes the app's start; later calls keep the first moment. */
export function noteAppStart(): void {
  startedAt ??= steadyNow();
}

/** Milliseconds since noteAppStart, 0 before it (then the start is now). */
export function msSinceAppStart(): number {
  return startedAt === null ? 0 : Math.max(0, steadyNow() - startedAt);
}
