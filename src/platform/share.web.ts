import { copyText } from './clipboard';
import type { ShareOutcome } from './share';

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers) the text is
 * copied instead, and the caller is told so that it can say so.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'sheet';
    } catch (error) {
      if ((error as DOMException)?.name === 'AbortError') return 'sheet'; // the member closed the sheet
    }
  }
  await copyText(text);
  return 'clipboard';
}
