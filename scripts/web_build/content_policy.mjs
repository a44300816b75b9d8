// The page's Content-Security-Policy, as a meta tag that goes with the page to any static host:
// nothing in the app runs markup or text as code, and the policy keeps it so should that change.
import { createHash } from 'node:crypto';

/** Cloud Firestore's REST host, which the Firebase SDK's lite reads go to. */
const FIRESTORE_ORIGIN = 'https://firestore.googleapis.com';

/** The page's own inline scripts (none has a `src`), whose hashes the policy allows. */
const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g;

const hashOf = (script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

/**
 * Where the app connects: its own origin (the page, to see whether the host has a newer
 * release), the addresses it reads (the tips service, the message stream) and, when it reads
 * Firestore, its host.
 */
function connections({ reads, firestore }) {
  const origins = reads.filter(Boolean).map((url) => new URL(url).origin);
  if (firestore) origins.push(FIRESTORE_ORIGIN);
  return ["'self'", ...new Set(origins)];
}

/**
 * The policy for `html`, whose app reads the addresses `reads` and Firestore if `firestore`:
 * scripts only from the origin and the page's own inline ones, styles
 * inline as well (react-native-web writes its styles into the page), pictures and fonts from the
 * origin (the launch picture inline as `data:`), no plugins, and no base address of another's.
 * `frame-ancestors` is no use in a meta tag: the README asks hosts for it as a header.
 */
export function contentPolicy(html, settings) {
  const inlineScripts = [...html.matchAll(INLINE_SCRIPT)].map(([, script]) => hashOf(script));
  return [
    "default-src 'self'",
    `script-src 'self' ${inlineScripts.join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src ${connections(settings).join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** `html` with its policy as the first tag after the character set. */
export function withContentPolicy(html, settings) {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(html, settings)}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (charset) {
    const at = charset.index + charset[0].length;
    return `${html.slice(0, at)}\n    ${tag}${html.slice(at)}`;
  }
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${tag}`);
}
