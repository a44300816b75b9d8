import { TIP_INTEGER_MEMBERS, type MatchModel } from '@/model/match';
import { needsExactPass } from './json';

/** What a list keeps of its item at `index`: a record, or null to leave it out; throws on a bad item. */
export type ItemDecoder = (value: unknown, index: number) => MatchModel | null;

// The start of a body up to its item array's "[": the array itself, or an object whose only
// member is "data". Any other start is left to the decode of the whole text.
const OPENING = /^[ \t\n\r]*(\{[ \t\n\r]*"data"[ \t\n\r]*:[ \t\n\r]*)?\[/;
// Longer than any start the pattern above takes with a few blanks: text that has not matched
// by then never will.
const OPENING_MAX = 64;
// How many "{" from the end are tried as the start of an item in one write.
const CUT_TRIES = 8;
// How many cuts may fail to parse before the stream gives up: a "}" followed by a comma and a
// "{" inside a string, or in an array of objects inside an item, is tried with one piece only.
const MAX_MISSES = 4;

const COMMA = 44;
const CLOSE_BRACE = 125;
const CLOSE_BRACKET = 93;

function isBlank(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
}

/** The index of the last character before `at` that is not a JSON blank, or -1. */
function lastNonBlank(text: string, at: number): number {
  let back = at - 1;
  while (back >= 0 && isBlank(text.charCodeAt(back))) back--;
  return back;
}

type Batch = 'decoded' | 'unparsed' | 'failed';

/**
 * Where `text` may be cut after a run of whole items: `end` after a "}" that closes one, `next`
 * at the "{" that opens the one after the comma. Only a parse of the run tells whether the "}"
 * closes an item, rather than an object inside one, or is in a string.
 */
function lastCut(text: string): { end: number; next: number } | null {
  let brace = text.lastIndexOf('{');
  for (let tries = 0; brace > 0 && tries < CUT_TRIES; tries++) {
    const comma = lastNonBlank(text, brace);
    if (comma >= 0 && text.charCodeAt(comma) === COMMA) {
      const close = lastNonBlank(text, comma);
      if (close >= 0 && text.charCodeAt(close) === CLOSE_BRACE) {
        return { end: close + 1, next: brace };
      }
    }
    brace = text.lastIndexOf('{', brace - 1);
  }
  return null;
}

/**
 * Decodes the items of a tips body while its text arrives, so that little is left to do when
 * the last piece comes: each write parses the items it completes, in one JSON.parse for the
 * run of them, and turns them into records.
 *
 * It reads only the usual bodies: an array, or an object whose only member is "data", of items
 * that decode without fault and hold no integer member written with a fraction or an exponent.
 * For anything else (a bad item, a syntax error, another member, a charset that only the whole
 * body tells) it gives up, and `end` answers null: the caller then decodes the whole text, which
 * finds the same records or fails with that text's own error. Where it reads a body to its end,
 * its records are those the whole text gives.
 */
export class TipStream {
  private pending = '';
  private state: 'opening' | 'items' | 'ended' | 'failed' = 'opening';
  private envelope = false;
  private misses = 0;
  private count = 0;
  private readonly records: MatchModel[] = [];

  constructor(private readonly decodeItem: ItemDecoder) {}

  /** Takes the next piece of the body's text. */
  write(text: string): void {
    if (this.state === 'ended' && lastNonBlank(text, text.length) >= 0) this.state = 'failed';
    if (this.state === 'failed' || this.state === 'ended') return;
    let piece = text;
    if (this.state === 'opening') {
      this.pending += text;
      if (!this.open()) return;
      piece = this.pending;
      this.pending = '';
    }
    // The cut is looked for in the new piece alone, which is one flat string: the text before
    // it is joined to it only once, for the parse.
    const cut = lastCut(piece);
    if (cut !== null && this.decodeBatch(this.pending + piece.slice(0, cut.end)) === 'decoded') {
      this.pending = piece.slice(cut.next);
    } else {
      this.pending += piece;
    }
  }

  /** Gives up: the body is to be decoded whole. */
  abandon(): void {
    this.state = 'failed';
  }

  /**
   * The records of the whole body if the text so far is one this stream has read to its end,
   * else null: the body goes on, or is one to decode whole.
   */
  end(): MatchModel[] | null {
    if (this.state === 'ended') return this.records;
    if (this.state !== 'items') return null;
    const text = this.pending;
    let last = lastNonBlank(text, text.length);
    if (this.envelope) {
      if (text.charCodeAt(last) !== CLOSE_BRACE) return null;
      last = lastNonBlank(text, last);
    }
    if (text.charCodeAt(last) !== CLOSE_BRACKET) return null;
    if (this.decodeBatch(text.slice(0, last)) !== 'decoded') return null;
    this.pending = '';
    this.state = 'ended';
    return this.records;
  }

  /** Reads the opening up to the item array's "[", once it has come; false while it has not. */
  private open(): boolean {
    const match = OPENING.exec(this.pending);
    if (!match) {
      if (this.pending.includes('[') || this.pending.length > OPENING_MAX) this.state = 'failed';
      return false;
    }
    this.envelope = match[1] !== undefined;
    this.pending = this.pending.slice(match[0].length);
    this.state = 'items';
    return true;
  }

  /** Decodes a run of items written as JSON text, items only, without the brackets. */
  private decodeBatch(text: string): Batch {
    const json = `[${text}]`;
    let items: unknown[];
    try {
      items = JSON.parse(json) as unknown[];
    } catch {
      // Not whole items after all, or not JSON: a later, longer run may parse.
      if (++this.misses >= MAX_MISSES) this.state = 'failed';
      return 'unparsed';
    }
    // The text that JSON.parse has made flat, so that the search does not copy it again.
    if (needsExactPass(json, TIP_INTEGER_MEMBERS)) {
      this.state = 'failed';
      return 'failed';
    }
    try {
      for (const item of items) {
        const record = this.decodeItem(item, this.count++);
        if (record !== null) this.records.push(record);
      }
    } catch {
      this.state = 'failed';
      return 'failed';
    }
    return 'decoded';
  }
}
