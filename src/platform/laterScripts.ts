// A phone's bundle holds every screen's code: there are no scripts to fetch later.
export function loadLaterScripts(): Promise<void> {
  return Promise.resolve();
}
