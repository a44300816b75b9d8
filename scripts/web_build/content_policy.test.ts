import { createHash } from 'node:crypto';

import { contentPolicy, withContentPolicy } from './content_policy.mjs';

const PAGE =
  '<!DOCTYPE html><html><head>\n    <meta charset="utf-8" />\n    <title>VELMORIX</title>' +
  "<script>self.first = 1;</script><script>addEventListener('load', () => {});</script>" +
  '</head><body><script src="/_expo/static/js/web/index-0.js" defer></script></body></html>';
const LOCAL = { reads: ['http://127.0.0.1:8797/api', null], firestore: false };

/** The policy's directives by name. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...values] = directive.split(' ');
      return [name, values];
    }),
  );
}

describe("the page's content policy", () => {
  it("allows scripts from the origin and the page's own inline scripts, by their hashes", () => {
    const sha256 = (text: string) =>
      `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
    expect(directives(contentPolicy(PAGE, LOCAL))['script-src']).toEqual([
      "'self'",
      sha256('self.first = 1;'),
      sha256("addEventListener('load', () => {});"),
    ]);
  });

  it.each([
    ['the local tips service', LOCAL, ["'self'", 'http://127.0.0.1:8797']],
    [
      'a deployment with a message stream of its own and Firestore',
      {
        reads: ['https://tips.example.com/api', 'https://push.example.com/events'],
        firestore: true,
      },
      [
        "'self'",
        'https://tips.example.com',
        'https://push.example.com',
        'https://firestore.googleapis.com',
      ],
    ],
    [
      'a tips service that serves its stream too',
      { reads: ['https://tips.example.com/api', 'https://tips.example.com/_local/messages'] },
      ["'self'", 'https://tips.example.com'],
    ],
  ])('connects with %s only to what it reads', (_what, settings, origins) => {
    expect(directives(contentPolicy(PAGE, settings))['connect-src']).toEqual(origins);
  });

  it('allows no plugins and no base address, pictures and fonts from the origin', () => {
    const policy = directives(contentPolicy(PAGE, LOCAL));
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'img-src': ["'self'", 'data:'],
      'font-src': ["'self'"],
    });
    // A meta tag cannot carry it: the browser would only log that it ignores it.
    expect(policy['frame-ancestors']).toBeUndefined();
  });

  it('goes into the page right after its character set, ahead of every script', () => {
    const page = withContentPolicy(PAGE, LOCAL);
    const at = page.indexOf('<meta http-equiv="Content-Security-Policy" content="');
    expect(at).toBeGreaterThan(page.indexOf('<meta charset="utf-8" />'));
    expect(at).toBeLessThan(page.indexOf('<title>'));
    expect(page.replace(/\n {4}<meta http-equiv="Content-Security-Policy"[^>]*>/, '')).toBe(PAGE);
  });
});
