// Whom the demo's limits count: the client's address as the socket saw it (never a header), and for IPv6 its
// /64, the block one home or one phone is handed, so that an attacker cannot step through its own block's
// 2^64 addresses to start afresh with each.

/** An IPv6 address's eight groups as numbers, or null when it is not one. */
function ipv6Groups(address: string): number[] | null {
  const bare = address.split('%')[0].toLowerCase();
  const halves = bare.split('::');
  if (halves.length > 2) return null;
  const groupsOf = (text: string): number[] | null => {
    if (text === '') return [];
    const out: number[] = [];
    for (const part of text.split(':')) {
      const dotted = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(part);
      if (dotted) {
        const [a, b, c, d] = dotted.slice(1).map(Number);
        out.push(a * 256 + b, c * 256 + d);
      } else if (/^[0-9a-f]{1,4}$/.test(part)) out.push(parseInt(part, 16));
      else return null;
    }
    return out;
  };
  const left = groupsOf(halves[0]);
  const right = halves.length === 2 ? groupsOf(halves[1]) : [];
  if (left === null || right === null) return null;
  const missing = 8 - left.length - right.length;
  if (halves.length === 2 ? missing < 1 : missing !== 0) return null;
  return [...left, ...new Array<number>(missing).fill(0), ...right];
}

/**
 * The key a client address is counted under: an IPv4 address as it is (also when the socket writes it as
 * ::ffff:a.b.c.d), an IPv6 address by its /64 ("2001:db8:1:2::/64").
 */
export function addressGroup(address: string): string {
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(address);
  if (mapped) return mapped[1];
  if (!address.includes(':')) return address;
  const groups = ipv6Groups(address);
  if (groups === null) return address;
  return `${groups
    .slice(0, 4)
    .map((group) => group.toString(16))
    .join(':')}::/64`;
}
