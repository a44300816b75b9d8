import * as fc from 'fast-check';
import { IPv4, IPv6 } from 'ipaddr.js';

import { hostReach, type Reach } from './address_rule';

// The reach of an IP address as ipaddr.js's named ranges give it, the registries' blocks as a
// maintained library writes them: the app's own table must judge every address alike.

const NAMED_REACH: Record<string, Reach> = {
  unspecified: 'this device',
  loopback: 'this device',
  private: 'private network',
  carrierGradeNat: 'private network',
  uniqueLocal: 'private network',
  deprecatedSiteLocal: 'private network',
  linkLocal: 'link-local',
  unicast: 'public',
};
const namedReach = (range: string): Reach => NAMED_REACH[range] ?? 'not routable';

function libraryIpv4Reach(address: IPv4): Reach {
  return namedReach(address.range());
}

const EMBEDDED_AT: Record<string, number> = { ipv4Mapped: 6, rfc6145: 6, rfc6052: 6, '6to4': 1 };
const GLOBAL_UNICAST = IPv6.parseCIDR('2000::/3');

function libraryIpv6Reach(address: IPv6): Reach {
  const range = address.range() as string;
  const at = EMBEDDED_AT[range];
  if (at !== undefined) {
    // NAT64's local-use prefix, 64:ff9b:1::/48, is a private network's.
    if (range === 'rfc6052' && address.parts[2] !== 0) return 'private network';
    const [high = 0, low = 0] = address.parts.slice(at, at + 2);
    return libraryIpv4Reach(new IPv4([high >> 8, high & 255, low >> 8, low & 255]));
  }
  if (range !== 'unicast') return namedReach(range);
  return address.match(GLOBAL_UNICAST) ? 'public' : 'not routable';
}

type Cidr = [{ toByteArray(): number[] }, number];
/** The blocks of the library's named ranges, a list of them or one, for either family. */
const rangesOf = (family: object): Cidr[] =>
  Object.values((family as { SpecialRanges: Record<string, Cidr | Cidr[]> }).SpecialRanges).flatMap(
    (value) => (Array.isArray(value[0]) ? (value as Cidr[]) : [value as Cidr]),
  );

const toNumber = (bytes: number[]) => bytes.reduce((n, byte) => (n << 8n) | BigInt(byte), 0n);
const toBytes = (n: bigint, count: number) =>
  Array.from({ length: count }, (_, index) =>
    Number((n >> BigInt(8 * (count - 1 - index))) & 255n),
  );

/**
 * Addresses of `bytes` bytes: inside one of the library's blocks or just below or above it
 * (where a mistyped prefix shows), or anywhere.
 */
function addresses(bytes: number, ranges: Cidr[]): fc.Arbitrary<number[]> {
  const all = 1n << BigInt(8 * bytes);
  const anywhere = fc.bigInt({ min: 0n, max: all - 1n });
  const nearBlock = fc
    .tuple(fc.constantFrom(...ranges), anywhere, fc.constantFrom('inside', 'below', 'above'))
    .map(([[first, bits], random, where]) => {
      const size = 1n << BigInt(8 * bytes - bits);
      const start = toNumber(first.toByteArray()) & ~(size - 1n);
      const offset = where === 'inside' ? random % size : where === 'below' ? -1n : size;
      return (start + offset + all) % all;
    });
  return fc.oneof(nearBlock, anywhere).map((n) => toBytes(n, bytes));
}

const IPV4_RANGES = rangesOf(IPv4.prototype);
const IPV6_RANGES = rangesOf(IPv6.prototype);

const dotted = (bytes: number[]) => bytes.join('.');

/** The spellings URL parsers accept for one IPv6 address, the canonical one first. */
function ipv6Spellings(bytes: number[]): string[] {
  const groups = Array.from({ length: 8 }, (_, index) =>
    ((bytes[2 * index]! << 8) | bytes[2 * index + 1]!).toString(16),
  );
  const canonical = new URL(`http://[${groups.join(':')}]`).hostname.slice(1, -1);
  return [
    canonical,
    canonical.toUpperCase(),
    groups.map((group) => group.padStart(4, '0')).join(':'),
    `${groups.slice(0, 6).join(':')}:${dotted(bytes.slice(12))}`,
  ];
}

describe('where an IP address lies', () => {
  it('judges every IPv4 address as the address registries do', () => {
    fc.assert(
      fc.property(addresses(4, IPV4_RANGES), (bytes) => {
        expect(hostReach(dotted(bytes))).toBe(libraryIpv4Reach(new IPv4(bytes)));
      }),
      { numRuns: 5_000 },
    );
  });

  it('judges every IPv6 address, in each spelling a URL may carry it, as the registries do', () => {
    // IPv4 inside IPv6 is judged as that IPv4: the IPv4 blocks' edges inside each form that
    // carries one.
    const embedded = fc
      .tuple(
        fc.constantFrom('::ffff:0:0', '::ffff:0:0:0', '64:ff9b::', '2002::'),
        addresses(4, IPV4_RANGES),
      )
      .map(([prefix, ipv4]) => {
        const bytes = IPv6.parse(prefix).toByteArray();
        bytes.splice(prefix === '2002::' ? 2 : 12, 4, ...ipv4);
        return bytes;
      });
    fc.assert(
      fc.property(fc.oneof(addresses(16, IPV6_RANGES), embedded), (bytes) => {
        const expected = libraryIpv6Reach(new IPv6(bytes));
        const spellings = ipv6Spellings(bytes);
        for (const spelling of spellings) {
          // Each spelling is one that a URL parser takes for this very address.
          expect(new URL(`http://[${spelling}]`).hostname).toBe(`[${spellings[0]}]`);
          expect([spelling, hostReach(`[${spelling}]`)]).toEqual([spelling, expected]);
        }
      }),
      { numRuns: 5_000 },
    );
  });

  it.each(['[1:2:3:4:5:6:7:8:9]', '[1::2::3]', '[12345::]', '[::ffff:1.2.3]', '[1.2.3.4::]'])(
    'refuses the bracketed host %s, which is no IPv6 address',
    (host) => expect(() => hostReach(host)).toThrow('Not an IPv6 address'),
  );
});
