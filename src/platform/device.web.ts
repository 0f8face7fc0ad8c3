// A browser tab has no orientation lock to hold.
export async function lockPortrait(): Promise<void> {}

export async function unlockOrientation(): Promise<void> {}

export async function allowAllOrientations(): Promise<void> {}

export function closeApp(): void {
  window.close();
}
