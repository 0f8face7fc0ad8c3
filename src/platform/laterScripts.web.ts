/**
 * The scripts the page leaves out of its start (scripts/export-web.mjs names them in the page):
 * `<meta name="later-scripts">`, the code the screens after the login share, which the start has no
 * use for; `<meta name="screen-scripts">`, each lazily loaded screen's own code. The shared code is
 * fetched and run once, in order, the first time a screen's code is wanted (a fetch that failed is
 * tried again on the next call); the screen's own code is fetched beside it rather than after it,
 * and run by the screen's import once the shared code is in.
 */
let loading: Promise<void> | null = null;
const fetching = new Set<string>();

function named(meta: string): string[] {
  const content = document.querySelector<HTMLMetaElement>(`meta[name="${meta}"]`)?.content ?? '';
  return content.split(/\s+/).filter(Boolean);
}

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

/** Fetches (without running) the code of `screen`, named `<screen>-<hash>.js` by the export. */
function fetchScreenCode(screen: string): void {
  const src = named('screen-scripts').find((s) => new RegExp(`/${screen}-[0-9a-f]+\\.js$`).test(s));
  if (!src || fetching.has(src)) return;
  fetching.add(src);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = src;
  document.head.appendChild(link);
}

/** Resolves once the shared code has run; meanwhile `screen`'s own code is on its way too. */
export function loadLaterScripts(screen?: string): Promise<void> {
  if (screen) fetchScreenCode(screen);
  loading ??= named('later-scripts')
    .reduce((previous, src) => previous.then(() => run(src)), Promise.resolve())
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
