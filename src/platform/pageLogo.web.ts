// The logo as the page carries it. The page's splash has the logo inlined (public/index.html), so the
// splash paints before any file arrives; the app's screens draw that same copy rather than fetch
// assets/images/logo.png again. metro.config.js hands this module to the web build's requires of the
// logo; a page without its splash (none today) falls back to the file.
const inPage =
  typeof document !== 'undefined' ? document.querySelector<HTMLImageElement>('#page-splash img')?.src : undefined;

const logo: number | { uri: string; width: number; height: number } = inPage?.startsWith('data:')
  ? { uri: inPage, width: 480, height: 360 }
  : require('../../assets/images/logo.png');

module.exports = logo;
