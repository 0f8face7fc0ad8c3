import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';

// Which requests the demo answers at all. A page on another site must not drive it: a form posted from
// there needs no preflight, so CORS alone does not stop it, and its Origin gives it away. Nor may a page
// on a name of its own that its owner points at this machine (DNS rebinding): its Host gives it away.
// What is left is this machine's own pages and programs, and phones that reach the demo's own address.

/** The Android emulator's address for this machine's loopback, where phone builds point in development. */
const EMULATOR_HOST_LOOPBACK = '10.0.2.2';

/** localhost, 127.0.0.0/8 or [::1], as a URL writes a host name. */
export function isLoopbackHostname(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** http(s) on localhost, 127.0.0.0/8 or [::1], any port: a development web server on this machine. */
export function isLoopbackOrigin(origin: string | undefined): origin is string {
  const url = webOrigin(origin);
  return url !== null && isLoopbackHostname(url.hostname);
}

/** `origin` as a URL when it is exactly an http(s) origin (no path, no user), else null. */
function webOrigin(origin: string | undefined): URL | null {
  if (origin === undefined) return null;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return null;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== origin) return null;
  return url;
}

// A host name or address with an optional port: nothing that could smuggle a user or a path into a URL.
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The host name of a Host header, written as a URL writes it (lower case, IPv6 in brackets), or null. */
export function hostnameOf(host: string): string | null {
  if (!HOST_HEADER.test(host)) return null;
  try {
    return new URL(`http://${host}/`).hostname;
  } catch {
    return null;
  }
}

/** An address as a URL's host name: IPv6 in brackets, an IPv4 address mapped into IPv6 as plain IPv4. */
export function addressHostname(address: string): string {
  const plain = address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');
  return plain.includes(':') ? `[${plain}]` : plain;
}

const WILDCARDS = new Set(['0.0.0.0', '::']);

/**
 * The names this server answers to besides the loopback ones: the address it listens on (every
 * address of this machine when that is all of them), the host it was told to listen on, the public
 * address it was given, and the emulator's name for this machine.
 */
export function ownHostnames(
  listening: { address: string; configuredHost?: string; publicUrl?: URL | null },
  interfaces: NodeJS.Dict<NetworkInterfaceInfo[]> = networkInterfaces(),
): Set<string> {
  const own = new Set([EMULATOR_HOST_LOOPBACK, addressHostname(listening.address)]);
  if (WILDCARDS.has(listening.address)) {
    for (const info of Object.values(interfaces).flat()) {
      if (info && (listening.address === '::' || info.family === 'IPv4')) own.add(addressHostname(info.address));
    }
  }
  const configured = listening.configuredHost ? hostnameOf(listening.configuredHost) : null;
  if (configured) own.add(configured);
  if (listening.publicUrl) own.add(listening.publicUrl.hostname);
  return own;
}

/**
 * Whether a request's Host is this machine's: a loopback name or one of `own`, any port. A request
 * without one (HTTP/1.0) comes from no browser, so from no rebound page either.
 */
export function hostAllowed(host: string | undefined, own: ReadonlySet<string>): boolean {
  if (host === undefined) return true;
  const hostname = hostnameOf(host);
  return hostname !== null && (isLoopbackHostname(hostname) || own.has(hostname));
}

/** Whether a POST may come from `origin`: no browser page at all, a page of this machine, or the demo's own page. */
export function originAllowed(origin: string | undefined, own: ReadonlySet<string>): boolean {
  if (origin === undefined) return true;
  const url = webOrigin(origin);
  return url !== null && (isLoopbackHostname(url.hostname) || own.has(url.hostname));
}
