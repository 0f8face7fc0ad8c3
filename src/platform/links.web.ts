/** Opens a web address in a new tab that cannot reach back into the app. */
export async function openLink(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
