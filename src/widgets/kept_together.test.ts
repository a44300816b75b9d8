import { keptTogether, unbreakable } from './kept_together';

/** The runs written as text, each whole run in brackets. */
const marked = (text: string) =>
  keptTogether(text)
    .map((run) => (run.whole ? `[${run.text}]` : run.text))
    .join('');

describe('keptTogether', () => {
  it.each([
    ['Tip: Correct Score 1-1', 'Tip: Correct [Score 1-1]'],
    ['Tip: Over 2.5', 'Tip: [Over 2.5]'],
    ['Tip: HT/FT X/1', 'Tip: [HT/FT X/1]'],
    ['FT:2-1', '[FT:2-1]'],
    ['Odds: 3.10', 'Odds: [3.10]'],
    ['Tip: Draw', 'Tip: Draw'],
    ['2025-01-15 18:00:00', '[2025-01-15 18:00:00]'],
    // Blanks are kept as they are, the leading and doubled ones too.
    ['  Over  2.5 ', '  [Over  2.5] '],
    ['FT: ', 'FT: '],
    ['', ''],
  ])('%j is set as %j', (text, expected) => {
    expect(marked(text)).toBe(expected);
    expect(
      keptTogether(text)
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
  });
});

describe('unbreakable', () => {
  it('holds blanks, hyphens and slashes to what follows them, and adds nothing else', () => {
    const text = unbreakable('Score 1-1 HT/FT');
    expect(text).toBe('Score\u00A01-\u20601\u00A0HT/\u2060FT');
    expect(text.replace(/\u2060/g, '').replace(/\u00A0/g, ' ')).toBe('Score 1-1 HT/FT');
  });
});
