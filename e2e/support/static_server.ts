import { readdir, readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Worth compressing: text, and fonts, which are not compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.txt', '.ttf']);

/** Names that carry a hash of their content never change, so browsers may keep them for good. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export type Encoding = 'br' | 'gzip';

function encodingFor(request: IncomingMessage, offered: readonly Encoding[]): Encoding | null {
  const accepted = String(request.headers['accept-encoding'] ?? '');
  return offered.find((encoding) => new RegExp(`\\b${encoding}\\b`).test(accepted)) ?? null;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Ahead of time, a static host compresses to the smallest output, whatever it costs (brotli's
 * best takes seconds for the main script); on the fly, quickly.
 */
function compress(body: Buffer, encoding: Encoding, best: boolean): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(body, { level: best ? 9 : 6 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: best ? constants.BROTLI_MAX_QUALITY : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/**
 * What a test makes the host do, changed while the server runs: serve another release, lose
 * files, redirect, or stop answering.
 */
export interface HostFaults {
  /** The folder served, in place of the server's own. */
  root?: string;
  /** Paths the host no longer has: they get index.html, as unknown paths do. */
  missing?: Set<string>;
  /** Paths answered with a redirect to another path. */
  redirects?: Map<string, string>;
  /** Accept every request and never answer it (`closeAllConnections` ends them). */
  hang?: boolean;
}

export interface StaticServerOptions {
  /** Compress every file as small as it goes before answering at all; else each on the fly. */
  precompress?: boolean;
  faults?: HostFaults;
  /**
   * What the host can send, in its order of preference: brotli and gzip unless set. Many hosts
   * (nginx as it comes) have gzip alone.
   */
  encodings?: readonly Encoding[];
}

/**
 * Serves the exported web app as a static host would: compressed when the browser accepts it,
 * hashed files cached for good and the rest revalidated. Unknown paths get index.html, as a
 * single-page app wants.
 */
export async function serveStatic(
  root: string,
  port: number,
  options: StaticServerOptions = {},
): Promise<Server> {
  const offered = options.encodings ?? ['br', 'gzip'];
  // Compression runs off the event loop, once per file and encoding.
  const compressed = new Map<string, Promise<Buffer>>();
  const compressedFile = (file: string, encoding: Encoding): Promise<Buffer> => {
    const key = `${encoding}:${file}`;
    if (!compressed.has(key)) {
      compressed.set(
        key,
        readFile(file).then((body) => compress(body, encoding, options.precompress === true)),
      );
    }
    return compressed.get(key)!;
  };

  if (options.precompress) {
    const files = (await readdir(root, { recursive: true })).map(String);
    await Promise.all(
      files
        .filter((file) => COMPRESSIBLE.has(extname(file)))
        .flatMap((file) => offered.map((encoding) => compressedFile(join(root, file), encoding))),
    );
  }

  const faults = options.faults ?? {};
  const server = createServer(async (request, response) => {
    if (faults.hang) return;
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const redirect = faults.redirects?.get(path);
    if (redirect) {
      response.writeHead(301, { Location: redirect, 'Cache-Control': 'no-cache' }).end();
      return;
    }
    const served = faults.root ?? root;
    let file = join(served, path.includes('..') || faults.missing?.has(path) ? 'index.html' : path);
    let body: Buffer;
    try {
      body = await readFile(file);
    } catch {
      file = join(served, 'index.html');
      body = await readFile(file);
    }
    const extension = extname(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    const encoding = COMPRESSIBLE.has(extension) ? encodingFor(request, offered) : null;
    if (encoding) {
      body = await compressedFile(file, encoding);
      headers['Content-Encoding'] = encoding;
    }
    response.writeHead(200, headers);
    response.end(body);
  });

  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
