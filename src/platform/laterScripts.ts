// A phone's bundle holds every screen's code: there are no scripts to fetch later.
export function loadLaterScripts(_screen?: string): Promise<void> {
  return Promise.resolve();
}
