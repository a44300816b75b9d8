import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { createGzip } from 'node:zlib';

import { defaultSampleData, type SampleData } from './sample_data';

/** What one endpoint answers instead of its sample data. */
export interface CannedResponse {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  delayMs?: number;
  /** Send the headers and the body given, if any, and then never end the response. */
  hang?: boolean;
  /**
   * A JSON array holding this many blanks, sent gzipped: a small answer that unpacks to a huge
   * one (a gigabyte of blanks is a megabyte sent).
   */
  gzippedBlanks?: number;
  /** Never answer at all, not even with headers. */
  silent?: boolean;
  /** Drop the connection without answering. */
  resetConnection?: boolean;
}

export interface TipsServiceOptions {
  /** 0 for any free port. */
  port: number;
  host?: string;
  data?: SampleData;
  banner?: Record<string, unknown> | null;
}

export const DEFAULT_BANNER = { text: 'Join the VELMORIX VIP channel for tomorrow’s draws' };
const MAX_MESSAGE_BYTES = 64 * 1024;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'content-type',
};

export interface TipsService {
  /** The base URL of the tips endpoints, ending in "/api". */
  baseUrl: string;
  port: number;
  close(): Promise<void>;
  /** Makes `path` (e.g. "/api/sure-tips") give the canned answer until the next reset. */
  respond(path: string, canned: CannedResponse): void;
  /** Serves a list of tips at a tips endpoint, in the "data" envelope. */
  serveTips(endpoint: keyof SampleData, tips: unknown[]): void;
  setBanner(fields: Record<string, unknown> | null): void;
  /** Back to the sample data, the default banner and zero counts. */
  reset(): void;
  /** Zero counts, keeping what the endpoints answer. */
  resetCounts(): void;
  requestCount(path: string): number;
  /** How many requests to `paths` are open: received, neither answered in full nor dropped. */
  openRequestCount(paths: string[]): number;
  listenerCount(): number;
  sendMessage(message: unknown): void;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_MESSAGE_BYTES) reject(new Error('message too large'));
      else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

const gzippedBlankLists = new Map<number, Promise<Buffer>>();

/** `[`, `blanks` blanks and `]`, gzipped; made once per size, a megabyte of blanks at a time. */
function gzippedBlankList(blanks: number): Promise<Buffer> {
  let made = gzippedBlankLists.get(blanks);
  if (!made) {
    made = new Promise((resolve, reject) => {
      const gzip = createGzip();
      const chunks: Buffer[] = [];
      gzip.on('data', (chunk: Buffer) => chunks.push(chunk));
      gzip.on('end', () => resolve(Buffer.concat(chunks)));
      gzip.on('error', reject);
      const megabyte = Buffer.alloc(1024 * 1024, ' ');
      let left = blanks;
      const write = () => {
        while (left > 0) {
          const piece = megabyte.subarray(0, Math.min(left, megabyte.length));
          left -= piece.length;
          if (!gzip.write(piece)) return void gzip.once('drain', write);
        }
        gzip.end(']');
      };
      gzip.write('[');
      write();
    });
    gzippedBlankLists.set(blanks, made);
  }
  return made;
}

/** Sends `value` as JSON with its length, as the usual JSON services do. */
function sendJson(response: ServerResponse, status: number, value: unknown): void {
  const body = Buffer.from(JSON.stringify(value));
  response.writeHead(status, {
    ...CORS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(body.length),
  });
  response.end(body);
}

export function startTipsService(options: TipsServiceOptions): Promise<TipsService> {
  const initialData = options.data ?? defaultSampleData();
  const initialBanner = options.banner === undefined ? DEFAULT_BANNER : options.banner;
  let data: SampleData = { ...initialData };
  let banner = initialBanner;
  let overrides = new Map<string, CannedResponse>();
  let counts = new Map<string, number>();
  const listeners = new Set<ServerResponse>();
  const sockets = new Set<Socket>();
  const open = new Map<string, number>();

  function trackOpen(path: string, response: ServerResponse): void {
    open.set(path, (open.get(path) ?? 0) + 1);
    response.once('close', () => open.set(path, (open.get(path) ?? 0) - 1));
  }

  function answerTips(response: ServerResponse, endpoint: keyof SampleData): void {
    // The service sends some lists bare and some in an envelope; the app reads both.
    const tips = data[endpoint];
    sendJson(response, 200, endpoint === 'sure-tips' ? tips : { data: tips });
  }

  async function answerOverride(
    request: IncomingMessage,
    response: ServerResponse,
    canned: CannedResponse,
  ) {
    if (canned.delayMs) await new Promise((resolve) => setTimeout(resolve, canned.delayMs));
    if (canned.resetConnection) {
      request.socket.resetAndDestroy();
      return;
    }
    if (canned.gzippedBlanks !== undefined) {
      const body = await gzippedBlankList(canned.gzippedBlanks);
      const headers = { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' };
      response.writeHead(canned.status ?? 200, { ...CORS, ...headers, ...canned.headers });
      response.end(body);
      return;
    }
    response.writeHead(canned.status ?? 200, { ...CORS, ...canned.headers });
    if (canned.silent) return;
    if (canned.hang) {
      if (canned.body) response.write(canned.body);
      else response.flushHeaders();
      return;
    }
    response.end(canned.body ?? '');
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    counts.set(path, (counts.get(path) ?? 0) + 1);
    trackOpen(path, response);
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS).end();
      return;
    }
    const override = overrides.get(path);
    if (override && request.method === 'GET') return answerOverride(request, response, override);

    const endpoint = path.startsWith('/api/') ? path.slice(5) : '';
    if (request.method === 'GET' && endpoint in data) {
      answerTips(response, endpoint as keyof SampleData);
    } else if (request.method === 'GET' && path === '/_local/firestore/banners/vip_banner') {
      if (banner) sendJson(response, 200, { fields: banner });
      else sendJson(response, 404, { error: 'no such document' });
    } else if (request.method === 'GET' && path === '/_local/ping') {
      // The browser tests send it after others: once it is answered, those have come in.
      response.writeHead(204, CORS).end();
    } else if (request.method === 'GET' && path === '/_local/messages') {
      response.writeHead(200, {
        ...CORS,
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-store',
      });
      response.write(': connected\n\n');
      listeners.add(response);
      request.on('close', () => listeners.delete(response));
    } else if (request.method === 'POST' && path === '/_local/messages') {
      try {
        service.sendMessage(JSON.parse(await readBody(request)));
        sendJson(response, 202, { listeners: listeners.size });
      } catch (error) {
        sendJson(response, 400, { error: String(error) });
      }
    } else {
      sendJson(response, 404, { error: 'not found' });
    }
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (!response.headersSent) sendJson(response, 500, { error: String(error) });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const service: TipsService = {
    baseUrl: '',
    port: 0,
    close: () =>
      new Promise((resolve) => {
        listeners.forEach((listener) => listener.end());
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
    respond: (path, canned) => overrides.set(path, canned),
    serveTips: (endpoint, tips) => {
      data = { ...data, [endpoint]: tips };
    },
    setBanner: (fields) => {
      banner = fields;
    },
    reset: () => {
      data = { ...initialData };
      banner = initialBanner;
      overrides = new Map();
      counts = new Map();
    },
    resetCounts: () => {
      counts = new Map();
    },
    requestCount: (path) => counts.get(path) ?? 0,
    openRequestCount: (paths) => paths.reduce((sum, path) => sum + (open.get(path) ?? 0), 0),
    listenerCount: () => listeners.size,
    sendMessage: (message) => {
      const event = `data: ${JSON.stringify(message)}\n\n`;
      listeners.forEach((listener) => listener.write(event));
    },
  };

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      service.port = port;
      service.baseUrl = `http://${options.host ?? '127.0.0.1'}:${port}/api`;
      resolve(service);
    });
  });
}
