/**
 * Which service addresses a build may compile in: the rule for the tips service and the message
 * stream, applied when the app is built, again when it starts, and to the address a release's
 * request ends at. Node runs it at build time and the phone at start, each with its own URL
 * parser, so it accepts only spellings that both read alike.
 */
import { IPv4, IPv6 } from 'ipaddr.js';

/** Which build the settings go into: a release reaches phones, where this machine is not. */
export type BuildVariant = 'development' | 'release';

/** Where a host lies, seen from the device that runs the app. */
export type Reach = 'this device' | 'private network' | 'link-local' | 'not routable' | 'public';

/**
 * The reach of ipaddr.js's named ranges; any other named range (multicast, broadcast, the
 * documentation, benchmarking and reserved blocks, anycast relays, …) is no place for a service.
 */
const RANGE_REACH: Record<string, Reach> = {
  // "This host": a connection to 0.0.0.0 or :: lands on the device itself.
  unspecified: 'this device',
  loopback: 'this device',
  // 10.0.2.2 among them: the Android emulator's address for the machine it runs on.
  private: 'private network',
  // Carrier-grade NAT: the operator's side of a phone's connection.
  carrierGradeNat: 'private network',
  uniqueLocal: 'private network',
  deprecatedSiteLocal: 'private network',
  linkLocal: 'link-local',
};

function namedRangeReach(range: string): Reach {
  return RANGE_REACH[range] ?? 'not routable';
}

function ipv4Reach(address: IPv4): Reach {
  const range = address.range();
  return range === 'unicast' ? 'public' : namedRangeReach(range);
}

/** IPv6 forms that carry an IPv4 address, and the 16-bit group where its 32 bits begin. */
const EMBEDDED_IPV4_AT: Record<string, number> = {
  ipv4Mapped: 6,
  // IPv4-translated, ::ffff:0:a.b.c.d.
  rfc6145: 6,
  // NAT64's well-known prefix, 64:ff9b::/96; its local-use prefix 64:ff9b:1::/48 is private.
  rfc6052: 6,
  // 6to4: 2002:aabb:ccdd::/48 stands for a.b.c.d.
  '6to4': 1,
};

/** Global unicast, 2000::/3: outside it, IPv6 holds only the special ranges ipaddr.js names. */
const GLOBAL_UNICAST = IPv6.parseCIDR('2000::/3');

function ipv6Reach(address: IPv6): Reach {
  const range = address.range() as string;
  const at = EMBEDDED_IPV4_AT[range];
  if (at !== undefined) {
    if (range === 'rfc6052' && address.parts[2] !== 0) return 'private network';
    const [high = 0, low = 0] = address.parts.slice(at, at + 2);
    return ipv4Reach(new IPv4([high >> 8, high & 255, low >> 8, low & 255]));
  }
  if (range !== 'unicast') return namedRangeReach(range);
  return address.match(GLOBAL_UNICAST) ? 'public' : 'not routable';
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
  if (hostname.startsWith('[')) return ipv6Reach(IPv6.parse(hostname.slice(1, -1)));
  if (IPv4.isValidFourPartDecimal(hostname)) return ipv4Reach(IPv4.parse(hostname));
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
