import { copyText } from './clipboard';

/** The browser's share sheet where it has one; copying the text elsewhere. */
export async function shareText(text: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return;
    } catch (error) {
      if ((error as DOMException)?.name === 'AbortError') return; // the member closed the sheet
    }
  }
  await copyText(text);
}
