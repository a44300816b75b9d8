/** A piece of a text, and whether a line may break inside it. */
export interface TextRun {
  readonly text: string;
  readonly whole: boolean;
}

/** A word that holds a value: a number, a score ("1-1") or a market ("HT/FT", "X/1"). */
const VALUE = /[\d/]/;
/** A label such as "Tip:" or "Odds:", after which a line may always break. */
const LABEL = /:$/;

/**
 * Splits a text into runs, in order, that together give the text back unchanged. A value is kept
 * whole, and together with the word before it unless that word is a label, so that "Over 2.5",
 * "Score 1-1" and "HT/FT X/1" are never split over two lines; lines may break anywhere else.
 */
export function keptTogether(text: string): TextRun[] {
  // Words at the even indexes, the blanks between them at the odd ones.
  const parts = text.split(/(\s+)/);
  const isValue = (index: number) => VALUE.test(parts[index] ?? '');
  /** Whether the word at `index` is held to the word before it, across the blank between. */
  const joinsPrevious = (index: number) =>
    index >= 2 && isValue(index) && parts[index - 2] !== '' && !LABEL.test(parts[index - 2]!);

  const runs: TextRun[] = [];
  parts.forEach((part, index) => {
    const whole =
      index % 2 === 0 ? isValue(index) || joinsPrevious(index + 2) : joinsPrevious(index + 1);
    const last = runs[runs.length - 1];
    if (last?.whole === whole) runs[runs.length - 1] = { text: last.text + part, whole };
    else if (part !== '') runs.push({ text: part, whole });
  });
  return runs;
}

const NO_BREAK_SPACE = '\u00A0';
const WORD_JOINER = '\u2060';

/**
 * A whole run as a text that no line breaker splits: its blanks no-break spaces, a word joiner
 * after each hyphen and slash. It draws as the run does.
 */
export function unbreakable(text: string): string {
  return text.replace(/ /g, NO_BREAK_SPACE).replace(/[-/]/g, `$&${WORD_JOINER}`);
}
