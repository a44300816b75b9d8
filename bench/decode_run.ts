// Engine-neutral part of the decode benchmark: runs under Node and, bundled, under Hermes.
import { sampleTips } from '../dev/sample_data';
import { bodyText } from '../src/services/body';
import { decodeTipList } from '../src/services/tip_list';

const SIZES = [100, 10_000, 100_000];
const ROUNDS = 7;
/** Each sample repeats a decode until it lasts this long, so that a coarse clock still serves. */
const SAMPLE_MS = 100;
const CONTENT_TYPE = 'application/json; charset=utf-8';
/** The client may take at most this many times the bare parse. */
export const TARGET = 1.3;

/** UTF-8 bytes of a text; written out because Hermes has no TextEncoder. */
export function utf8(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length * 3);
  let length = 0;
  for (const char of text) {
    const code = char.codePointAt(0) as number;
    if (code < 0x80) {
      bytes[length++] = code;
    } else if (code < 0x800) {
      bytes[length++] = 0xc0 | (code >> 6);
      bytes[length++] = 0x80 | (code & 0x3f);
    } else if (code < 0x10000) {
      bytes[length++] = 0xe0 | (code >> 12);
      bytes[length++] = 0x80 | ((code >> 6) & 0x3f);
      bytes[length++] = 0x80 | (code & 0x3f);
    } else {
      bytes[length++] = 0xf0 | (code >> 18);
      bytes[length++] = 0x80 | ((code >> 12) & 0x3f);
      bytes[length++] = 0x80 | ((code >> 6) & 0x3f);
      bytes[length++] = 0x80 | (code & 0x3f);
    }
  }
  return bytes.slice(0, length);
}

/** Realistic settled tips, accented team names among them. */
function tips(count: number): Record<string, unknown>[] {
  return sampleTips({
    category: 'daily',
    count,
    firstDay: new Date(Date.UTC(2025, 4, 31)),
    days: Math.ceil(count / 8),
    settled: true,
    firstId: 1_000_000,
  });
}

const envelope = (list: unknown[]) => JSON.stringify({ data: list });

/** Bodies that must stay on the quick path although they look a little like the slow one. */
const HARMLESS: { name: string; text: (count: number) => string }[] = [
  {
    name: '"paid": 1.5 in every tip',
    text: (count) => envelope(tips(count).map((tip) => ({ ...tip, paid: 1.5 }))),
  },
  {
    name: 'an escaped letter in every team name',
    text: (count) =>
      envelope(tips(count)).replace(
        /"team_one":"(.)/g,
        (_, letter: string) =>
          `"team_one":"\\u${letter.charCodeAt(0).toString(16).padStart(4, '0')}`,
      ),
  },
];
const HARMLESS_COUNT = 10_000;

type Decode = (bytes: Uint8Array) => number;

const client: Decode = (bytes) => decodeTipList(bodyText(bytes, CONTENT_TYPE)).length;
const baseline: Decode = (bytes) =>
  (JSON.parse(new TextDecoder().decode(bytes)) as { data: unknown[] }).data.length;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

function pad(text: string | number, width: number): string {
  return String(text).padStart(width);
}

/** Times the client's decode and the baseline on the same bytes, interleaved; gives the ratio. */
function timeBody(
  bytes: Uint8Array,
  count: number,
  now: () => number,
): { clientMs: number; baselineMs: number } {
  let check = 0;
  const time = (decode: Decode, repeats: number): number => {
    const start = now();
    for (let i = 0; i < repeats; i++) check += decode(bytes);
    return (now() - start) / repeats;
  };
  // Warm-up, which also sizes each sample to last about SAMPLE_MS.
  time(client, 1);
  const repeats = Math.max(1, Math.ceil(SAMPLE_MS / Math.max(time(baseline, 1), 0.01)));
  const clientTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Alternating who goes first keeps garbage collection from favouring one side.
    if (round % 2 === 0) clientTimes.push(time(client, repeats));
    baselineTimes.push(time(baseline, repeats));
    if (round % 2 === 1) clientTimes.push(time(client, repeats));
  }
  if (check !== count * (2 + 2 * ROUNDS * repeats)) throw new Error('A decode lost tips');
  return { clientMs: median(clientTimes), baselineMs: median(baselineTimes) };
}

/** The bodies timed, each with what it is and how many tips it holds. */
export function benchBodies(): { label: string; text: string; count: number }[] {
  return [
    ...SIZES.map((count) => ({ label: 'plain', text: envelope(tips(count)), count })),
    ...HARMLESS.map(({ name, text }) => ({
      label: name,
      text: text(HARMLESS_COUNT),
      count: HARMLESS_COUNT,
    })),
  ];
}

export function printHeader(print: (line: string) => void): void {
  print(
    `${'body'.padEnd(38)} ${pad('tips', 7)} ${pad('bytes', 10)} ${pad('client ms', 11)} ` +
      `${pad('baseline ms', 12)}  ratio  target`,
  );
}

/** One body's times and their ratio, beside the target. */
export function printRow(
  print: (line: string) => void,
  row: { label: string; count: number; bytes: number; clientMs: number; baselineMs: number },
): void {
  const ratio = row.clientMs / row.baselineMs;
  print(
    `${row.label.padEnd(38)} ${pad(row.count, 7)} ${pad(row.bytes, 10)} ` +
      `${pad(row.clientMs.toFixed(3), 11)} ${pad(row.baselineMs.toFixed(3), 12)}  ` +
      `${ratio.toFixed(2).padStart(5)}  <= ${TARGET.toFixed(2)} ${ratio <= TARGET ? 'met' : 'MISSED'}`,
  );
}

/** Times every body, printing each ratio beside its target. */
export function runDecodeBench(now: () => number, print: (line: string) => void): void {
  printHeader(print);
  let worst = 0;
  for (const { label, text, count } of benchBodies()) {
    const bytes = utf8(text);
    const { clientMs, baselineMs } = timeBody(bytes, count, now);
    worst = Math.max(worst, clientMs / baselineMs);
    printRow(print, { label, count, bytes: bytes.length, clientMs, baselineMs });
  }
  print(`worst ratio ${worst.toFixed(2)} (target: at most ${TARGET.toFixed(2)})`);
}
