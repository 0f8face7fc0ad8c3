/**
 * The scripts the page leaves out of its start (scripts/export-web.mjs names them in
 * `<meta name="later-scripts">`): the code the screens after the login share, which the start has no
 * use for. Fetched and run once, in order, the first time a screen's code is wanted; a fetch that
 * failed is tried again on the next call.
 */
let loading: Promise<void> | null = null;

function run(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

export function loadLaterScripts(): Promise<void> {
  const named = document.querySelector<HTMLMetaElement>('meta[name="later-scripts"]')?.content ?? '';
  const sources = named.split(/\s+/).filter(Boolean);
  loading ??= sources
    .reduce((previous, src) => previous.then(() => run(src)), Promise.resolve())
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
