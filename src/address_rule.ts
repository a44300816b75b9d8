/**
 * Which service addresses a build may compile in: the rule for the tips service and the message
 * stream, applied when the app is built, again when it starts, and to the address a release's
 * request ends at. Node runs it at build time and the phone at start, each with its own URL
 * parser, so it accepts only spellings that both read alike.
 */

/** Which build the settings go into: a release reaches phones, where this machine is not. */
export type BuildVariant = 'development' | 'release';

/** Where a host lies, seen from the device that runs the app. */
export type Reach = 'this device' | 'private network' | 'link-local' | 'not routable' | 'public';

/** An address as 16-bit groups: two for IPv4, eight for IPv6. */
type Groups = readonly number[];

/** A block of addresses: its first address and how many of its leading bits all share. */
type Block = readonly [first: Groups, bits: number];

const FOUR_PART_DECIMAL =
  /^(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})$/;

function ipv4Groups(text: string): Groups | null {
  const bytes = FOUR_PART_DECIMAL.exec(text)?.slice(1).map(Number);
  if (!bytes || bytes.some((byte) => byte > 255)) return null;
  const [a = 0, b = 0, c = 0, d = 0] = bytes;
  return [(a << 8) | b, (c << 8) | d];
}

const HEX_GROUP = /^[\da-f]{1,4}$/;

function ipv6Groups(text: string): Groups | null {
  const halves = text.toLowerCase().split('::');
  if (halves.length > 2) return null;
  const groups = halves.map((half, index) => {
    const parts = half === '' ? [] : half.split(':');
    // An IPv4 address may stand for the last two groups.
    const last = index === halves.length - 1 && parts.at(-1)?.includes('.');
    const ipv4 = last ? ipv4Groups(parts.pop()!) : [];
    const hex = parts.map((part) => (HEX_GROUP.test(part) ? parseInt(part, 16) : NaN));
    return ipv4 && !hex.some(Number.isNaN) ? [...hex, ...ipv4] : null;
  });
  const [head, tail] = groups;
  if (!head || groups.length === 1) return head?.length === 8 ? head : null;
  // `::` stands for one group of zeros or more.
  if (!tail || head.length + tail.length > 7) return null;
  return [...head, ...Array<number>(8 - head.length - tail.length).fill(0), ...tail];
}

function inBlock(address: Groups, [first, bits]: Block): boolean {
  return first.every((group, index) => {
    const shift = 16 - Math.min(16, Math.max(0, bits - 16 * index));
    return address[index]! >>> shift === group >>> shift;
  });
}

/** Blocks written in CIDR notation, each with its value. */
function blocks<T>(written: readonly (readonly [string, T])[]): [Block, T][] {
  return written.map(([cidr, value]) => {
    const [address = '', bits] = cidr.split('/');
    const first = address.includes(':') ? ipv6Groups(address) : ipv4Groups(address);
    return [[first!, Number(bits)], value];
  });
}

const NOT_ROUTABLE = 'not routable';

/**
 * In order, the first that holds an address decides. Any block not named for where it leads
 * (multicast, broadcast, the documentation, benchmarking and reserved blocks, anycast relays, …)
 * is no place for a service.
 */
const IPV4_BLOCKS = blocks<Reach>([
  // "This host": a connection to 0.0.0.0 lands on the device itself.
  ['0.0.0.0/8', 'this device'],
  ['127.0.0.0/8', 'this device'],
  // 10.0.2.2 among them: the Android emulator's address for the machine it runs on.
  ['10.0.0.0/8', 'private network'],
  ['172.16.0.0/12', 'private network'],
  ['192.168.0.0/16', 'private network'],
  // Carrier-grade NAT: the operator's side of a phone's connection.
  ['100.64.0.0/10', 'private network'],
  ['169.254.0.0/16', 'link-local'],
  // Multicast, and the reserved block with the broadcast address.
  ['224.0.0.0/4', NOT_ROUTABLE],
  ['240.0.0.0/4', NOT_ROUTABLE],
  ['192.0.0.0/24', NOT_ROUTABLE],
  ['192.0.2.0/24', NOT_ROUTABLE],
  ['198.51.100.0/24', NOT_ROUTABLE],
  ['203.0.113.0/24', NOT_ROUTABLE],
  ['198.18.0.0/15', NOT_ROUTABLE],
  ['192.88.99.0/24', NOT_ROUTABLE],
  ['192.31.196.0/24', NOT_ROUTABLE],
  ['192.175.48.0/24', NOT_ROUTABLE],
  ['192.52.193.0/24', NOT_ROUTABLE],
]);

/**
 * IPv6 forms that carry an IPv4 address, and the group where its 32 bits begin: IPv4-mapped,
 * IPv4-translated, NAT64's well-known prefix and 6to4 (2002:aabb:ccdd::/48 stands for a.b.c.d).
 */
const EMBEDDED_IPV4 = blocks<number>([
  ['::ffff:0:0/96', 6],
  ['::ffff:0:0:0/96', 6],
  ['64:ff9b::/96', 6],
  ['2002::/16', 1],
]);

const IPV6_BLOCKS = blocks<Reach>([
  ['::/128', 'this device'],
  ['::1/128', 'this device'],
  ['fe80::/10', 'link-local'],
  ['fc00::/7', 'private network'],
  ['fec0::/10', 'private network'],
  // NAT64's local-use prefix.
  ['64:ff9b:1::/48', 'private network'],
  ['ff00::/8', NOT_ROUTABLE],
  ['100::/64', NOT_ROUTABLE],
  ['2001::/23', NOT_ROUTABLE],
  ['2001:db8::/32', NOT_ROUTABLE],
  ['2620:4f:8000::/48', NOT_ROUTABLE],
  ['3fff::/20', NOT_ROUTABLE],
  ['5f00::/16', NOT_ROUTABLE],
  // Global unicast: outside it, IPv6 holds only special-purpose blocks.
  ['2000::/3', 'public'],
]);

function ipv4Reach(address: Groups): Reach {
  return IPV4_BLOCKS.find(([block]) => inBlock(address, block))?.[1] ?? 'public';
}

function ipv6Reach(address: Groups): Reach {
  const at = EMBEDDED_IPV4.find(([block]) => inBlock(address, block))?.[1];
  if (at !== undefined) return ipv4Reach(address.slice(at, at + 2));
  return IPV6_BLOCKS.find(([block]) => inBlock(address, block))?.[1] ?? NOT_ROUTABLE;
}

/**
 * Where the IP address `host` lies, by the special-purpose blocks of the IPv4 and IPv6 address
 * registries; null when `host` is a name. It is written as a URL parser writes a host: IPv4 in
 * four decimal numbers, IPv6 in brackets, in hexadecimal groups, perhaps with `::` and a
 * trailing IPv4 address. A bracketed host that is no IPv6 address throws.
 */
function ipReach(host: string): Reach | null {
  if (host.startsWith('[')) {
    const address = ipv6Groups(host.slice(1, -1));
    if (!address) throw new Error(`Not an IPv6 address: ${host}`);
    return ipv6Reach(address);
  }
  const address = ipv4Groups(host);
  return address && ipv4Reach(address);
}

/** Names that never lead to a public host, whatever a resolver answers for them. */
const RESERVED_NAMES: [string, Reach][] = [
  ['localhost', 'this device'],
  // Multicast DNS: names only the local link answers.
  ['local', 'link-local'],
  ['home.arpa', 'private network'],
  ['internal', 'private network'],
];

/**
 * Where the host of a parsed URL lies. The URL parser has already turned every spelling of an
 * IPv4 address (127.1, 0x7f.0.0.1, 2130706433) into four decimal numbers.
 */
export function hostReach(hostname: string): Reach {
  const ip = ipReach(hostname);
  if (ip) return ip;
  const name = hostname.replace(/\.+$/, '');
  const reserved = RESERVED_NAMES.find(
    ([suffix]) => name === suffix || name.endsWith(`.${suffix}`),
  );
  if (reserved) return reserved[1];
  // A name of one label is resolved against the local network's search domains.
  return name.includes('.') ? 'public' : 'private network';
}

const REACH_TEXT: Record<Exclude<Reach, 'public'>, string> = {
  'this device': 'this machine',
  'private network': 'a private network',
  'link-local': 'a link-local address',
  'not routable': 'an address no request can go to',
};

/** Why a release refuses to send its requests to `url`, or null when it may. */
export function releaseRefusal(url: URL): string | null {
  if (url.protocol !== 'https:') return 'must use https in a release build';
  const reach = hostReach(url.hostname);
  return reach === 'public' ? null : `points at ${REACH_TEXT[reach]}, which a phone cannot reach`;
}

/** A URL parsed, or null where it is none. */
export function parsedUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/** What throws a setting's faults, each as `NAME problem: "value"`. */
export function settingFailure(name: string, value: string): (problem: string) => never {
  return (problem) => {
    throw new Error(`${name} ${problem}: "${value}"`);
  };
}

/**
 * Refuses a host not written in plain ASCII. Node's URL parser maps full-width letters and
 * international names to their ASCII forms (`ｔ.ｍｅ` to `t.me`, `bücher.de` to
 * `xn--bcher-kva.de`), and so does a percent-escaped host; Expo's parser on the phone keeps them
 * as written. The build would check one host and the phone ask another.
 */
export function checkHostSpelling(written: string, fail: (problem: string) => never): void {
  const authority = /^[a-z][a-z\d+.-]*:[/\\]*([^/?#\\]*)/i.exec(written)?.[1] ?? '';
  if (!/[^\x21-\x7e]|%/.test(authority)) return;
  const ascii = parsedUrl(written)?.host;
  const asWritten = ascii && /^[\x21-\x7e]+$/.test(ascii) ? `, here ${ascii}` : '';
  fail(
    `must write its host in plain ASCII, with no escapes (an international name in its xn-- form${asWritten})`,
  );
}

/** The address of a service setting, parsed; throws, naming the setting, for what no build uses. */
export function serviceUrl(name: string, value: string, variant: BuildVariant): URL {
  const fail = settingFailure(name, value);
  const written = value.trim();
  if (/\s/.test(written)) fail('must not contain blanks');
  checkHostSpelling(written, fail);
  const url = parsedUrl(written) ?? fail('is not a valid URL');
  if (url.username || url.password) {
    fail('must not hold a user name or password: the build would show them to anyone');
  }
  if (url.port === '0') fail('names port 0, which no request can go to');
  if (variant === 'release') {
    const refusal = releaseRefusal(url);
    if (refusal) fail(refusal);
    return url;
  }
  if (url.protocol === 'https:') return url;
  const reach = url.protocol === 'http:' ? hostReach(url.hostname) : 'public';
  // Plain http carries the tips in the clear: only to this machine and the local network.
  if (reach !== 'this device' && reach !== 'private network') {
    fail('must use https (plain http is allowed only for this machine and private networks)');
  }
  return url;
}
