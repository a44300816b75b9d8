// The decode benchmark's run of the client's whole path on Node: ApiService against a local
// server, which takes the streamed decode as the bytes arrive, against fetching the same bytes
// and parsing them bare. Bundled by decode.bench.ts with the app's Android modules, whose HTTP
// door is the plain fetch; the tips address comes from the settings it is run with.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { maxAnswerBytes, tipsServiceBaseUrl } from '../src/config';
import { ApiService } from '../src/services/api';
import { benchBodies, median, printRow, printHeader, TARGET, utf8 } from './decode_run';

const ROUNDS = 7;
/** Each sample repeats a fetch until it lasts this long. */
const SAMPLE_MS = 200;
const CONTENT_TYPE = 'application/json; charset=utf-8';

async function serve(bodies: Map<string, Uint8Array>): Promise<Server> {
  const server = createServer((request, response) => {
    const body = bodies.get(request.url ?? '');
    if (!body) return void response.writeHead(404).end();
    response.writeHead(200, { 'Content-Type': CONTENT_TYPE, 'Content-Length': body.length });
    response.end(body);
  });
  const port = Number(new URL(tipsServiceBaseUrl).port);
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  if ((server.address() as AddressInfo).port !== port) throw new Error('Wrong port');
  return server;
}

type Fetch = () => Promise<number>;

async function timeBody(client: Fetch, baseline: Fetch, count: number) {
  const time = async (fetchOnce: Fetch, repeats: number): Promise<number> => {
    const start = performance.now();
    for (let i = 0; i < repeats; i++) {
      if ((await fetchOnce()) !== count) throw new Error('A fetch lost tips');
    }
    return (performance.now() - start) / repeats;
  };
  await time(client, 2);
  const repeats = Math.max(1, Math.ceil(SAMPLE_MS / Math.max(await time(baseline, 2), 0.01)));
  const clientTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    if (round % 2 === 0) clientTimes.push(await time(client, repeats));
    baselineTimes.push(await time(baseline, repeats));
    if (round % 2 === 1) clientTimes.push(await time(client, repeats));
  }
  return { clientMs: median(clientTimes), baselineMs: median(baselineTimes) };
}

async function run(): Promise<void> {
  // A body larger than the app takes is refused before any decode: it has no place here.
  const rows = benchBodies()
    .map((row, index) => ({ ...row, slug: `body-${index}`, bytes: utf8(row.text) }))
    .filter((row) => row.bytes.length <= maxAnswerBytes);
  const bodies = new Map(
    rows.map((row) => [new URL(`${tipsServiceBaseUrl}/${row.slug}`).pathname, row.bytes]),
  );
  const server = await serve(bodies);
  try {
    console.log(`\nThe client's path on Node ${process.version}: ApiService.fetchMatches against a local server
client   = ApiService.fetchMatches(slug): fetch, streamed decode as the bytes arrive, records
baseline = JSON.parse(new TextDecoder().decode(await (await fetch(url)).arrayBuffer()))`);
    printHeader(console.log);
    let worst = 0;
    for (const { label, count, slug, bytes } of rows) {
      const url = `${tipsServiceBaseUrl}/${slug}`;
      const { clientMs, baselineMs } = await timeBody(
        async () => (await ApiService.fetchMatches(slug)).length,
        async () => {
          const bytes = await (await fetch(url)).arrayBuffer();
          return (JSON.parse(new TextDecoder().decode(bytes)) as { data: unknown[] }).data.length;
        },
        count,
      );
      worst = Math.max(worst, clientMs / baselineMs);
      printRow(console.log, { label, count, bytes: bytes.length, clientMs, baselineMs });
    }
    console.log(`worst ratio ${worst.toFixed(2)} (target: at most ${TARGET.toFixed(2)})`);
  } finally {
    server.close();
  }
}

void run();
