/*
 * Checks the day labels and the grouping built on them, first by fixed examples and then by
 * properties over generated input. The label properties compare with two independent readings:
 * `Date`, which does its own calendar arithmetic, and the same date written with a time, which
 * takes another path through the parser. The grouping property compares with a plain loop that
 * labels every tip by itself, so the run and cache shortcuts in `groupByDay` must not change the
 * result.
 */
import * as fc from 'fast-check';

import { _formatDate, groupByDay } from './day_grouping';

describe('_formatDate', () => {
  // A zone moves the label to the UTC day: 01:00 at +02:00 is 23:00 the day before, so Jan 14.
  // Fields out of range carry over: month 13 of 2025 is January 2026, and day 00 of March is the
  // last day of February. The year's sign is dropped from the label.
  it.each([
    ['2025-01-15', 'Wed, Jan 15, 2025'],
    ['2025-01-15 18:30:00', 'Wed, Jan 15, 2025'],
    ['20250115', 'Wed, Jan 15, 2025'],
    ['2025-0115', 'Wed, Jan 15, 2025'],
    ['2025-01-15T10:00:00Z', 'Wed, Jan 15, 2025'],
    ['2025-01-15T10:00z', 'Wed, Jan 15, 2025'],
    ['2025-01-15T10', 'Wed, Jan 15, 2025'],
    ['20250115T103000', 'Wed, Jan 15, 2025'],
    ['2025-01-15T23:59:59.9999999', 'Wed, Jan 15, 2025'],
    ['2025-01-15T10:00:00,5', 'Wed, Jan 15, 2025'],
    ['2025-01-15T10:00:00Z trailing words', 'Wed, Jan 15, 2025'],
    ['2025-01-15T01:00:00+02:00', 'Tue, Jan 14, 2025'],
    ['2025-01-15T01:00+0530', 'Tue, Jan 14, 2025'],
    ['2025-01-15T23:30-01', 'Thu, Jan 16, 2025'],
    ['2025-01-15T24:00', 'Thu, Jan 16, 2025'],
    ['2025-02-30', 'Sun, Mar 2, 2025'],
    ['2025-13-01', 'Thu, Jan 1, 2026'],
    ['2025-00-10', 'Tue, Dec 10, 2024'],
    ['2025-03-00', 'Fri, Feb 28, 2025'],
    ['0001-01-01', 'Mon, Jan 1, 0001'],
    ['0099-12-31', 'Thu, Dec 31, 0099'],
    ['0999-03-01', 'Fri, Mar 1, 0999'],
    ['0000-01-01', 'Sat, Jan 1, 0000'],
    ['-0001-12-31', 'Fri, Dec 31, 0001'],
    ['-0044-03-15', 'Thu, Mar 15, 0044'],
    ['+012345-06-07', 'Thu, Jun 7, 12345'],
    ['+2025-01-15', 'Wed, Jan 15, 2025'],
    // The first and the last representable instants, 100,000,000 days either side of 1970.
    ['-271821-04-20', 'Tue, Apr 20, 271821'],
    ['+275760-09-13', 'Sat, Sep 13, 275760'],
    ['+275760-09-13T00:00:00+01:00', 'Fri, Sep 12, 275760'],
    ['-271821-04-20T00:00:00.000001', 'Tue, Apr 20, 271821'],
  ])('labels %j as %j', (date, label) => {
    expect(_formatDate(date)).toBe(label);
  });

  // The pattern takes a zone only after a time, a capital "T" and ASCII digits. The last five
  // cases are dates in form but lie just outside the representable range, one by a single
  // microsecond and one through an hour 24 that carries past the end.
  it.each([
    '15/01/2025',
    'tomorrow',
    '2025-1-5',
    '',
    ' 2025-01-15',
    'Wed, Jan 15, 2025',
    '2025-01-15Z',
    '2025-01-15T',
    '2025-01-15t10:00',
    '2025-01-15T10:0',
    '2025-01-15T10:00:00.',
    '2025-01-15T10:00+2',
    '2025-01-15T10:00+02:0',
    '2025-01-15\t10:00',
    '2025-01-15x',
    '202-01-15',
    '1234567-01-15',
    '２０２５-01-15',
    '-271821-04-19',
    '-271821-04-20T00:00+00:01',
    '+275760-09-14',
    '+275760-09-13T00:00:00.001',
    '+275760-09-13T00:00:00.000001',
    '+275760-09-12T24:00:01',
  ])('returns %j unchanged', (date) => {
    expect(_formatDate(date)).toBe(date);
  });

  const two = (n: number) => String(n).padStart(2, '0');

  // The years reach past both ends of the range `Date` can hold, so the unchanged result is
  // covered as well. Zones go up to 99:59 because the pattern accepts two digits of any value
  // there; a null zone leaves the suffix out.
  it('agrees with Date for any fields, carried over or out of range', () => {
    const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
    const months = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
    fc.assert(
      fc.property(
        fc.integer({ min: -280_000, max: 280_000 }),
        fc.array(fc.integer({ min: 0, max: 99 }), { minLength: 5, maxLength: 5 }),
        fc.option(fc.integer({ min: -99 * 60 - 59, max: 99 * 60 + 59 })),
        fc.boolean(),
        (year, [month, day, hour, minute, second], zone, hyphens) => {
          const sep = hyphens ? '-' : '';
          // A sign and six digits fit every generated year, and make the text too long for the
          // ten-character shortcut, so this property tests the full pattern.
          const yearText = (year < 0 ? '-' : '+') + String(Math.abs(year)).padStart(6, '0');
          const offset = zone ?? 0;
          const zoneText =
            zone === null
              ? ''
              : (zone < 0 ? '-' : '+') +
                two(Math.floor(Math.abs(zone) / 60)) +
                two(Math.abs(zone) % 60);
          const text = `${yearText}${sep}${two(month!)}${sep}${two(day!)}T${two(hour!)}:${two(minute!)}:${two(second!)}${zoneText}`;

          // Date.UTC reads the years 0 to 99 as 1900 to 1999; 400 years are a whole cycle.
          const shift = year >= 0 && year <= 99 ? 400 : 0;
          // The offset is subtracted to get from written time to UTC: a zone of -90 is written
          // "-0130" and adds 90 minutes.
          const ms = Date.UTC(year + shift, month! - 1, day, hour, minute! - offset, second);
          const instant = new Date(shift ? ms - 146_097 * 86_400_000 : ms);
          // An instant beyond the range gives an invalid `Date`, for which the text must come back
          // as its own label.
          const expected = Number.isNaN(instant.getTime())
            ? text
            : `${weekdays[instant.getUTCDay()]}, ${months[instant.getUTCMonth()]} ${instant.getUTCDate()}, ` +
              String(Math.abs(instant.getUTCFullYear())).padStart(4, '0');
          expect(_formatDate(text)).toBe(expected);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('reads the usual four-digit form like the same date written with a time', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 9999 }),
        fc.integer({ min: 0, max: 99 }),
        fc.integer({ min: 0, max: 99 }),
        (year, month, day) => {
          const date = `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
          const label = _formatDate(date);
          // The added "T00" makes the text 13 characters long, which sends it through the pattern,
          // while the bare date is read digit by digit. Both must agree on carried fields too,
          // such as month 00 or day 99.
          expect(label).toBe(_formatDate(`${date}T00`));
          // Years 0 to 9999 stay in range even after carrying, so no such date may come back
          // unread.
          expect(label).not.toBe(date);
        },
      ),
      { numRuns: 2000 },
    );
  });
});

describe('groupByDay', () => {
  const tip = (name: string, date: string) => ({ name, date });
  // Turns the map into a list of pairs, so that the order of the days is compared along with their
  // tips.
  const names = (grouping: Map<string, { name: string }[]>) =>
    [...grouping].map(([label, tips]) => [label, tips.map((t) => t.name)]);

  // C is cut off from A by another day, so it has to join a group that already exists instead of
  // extending a run.
  it('keeps the order in which days first occur, and list order within a day', () => {
    const grouping = groupByDay([
      tip('A', '2025-01-15 09:00'),
      tip('B', '2025-01-16'),
      tip('C', '2025-01-15 21:00'),
    ]);
    expect(names(grouping)).toEqual([
      ['Wed, Jan 15, 2025', ['A', 'C']],
      ['Thu, Jan 16, 2025', ['B']],
    ]);
  });

  it('groups any list as its labels do, runs of one day and texts that only start alike too', () => {
    // Few texts in lists of up to 30 make repeats and runs frequent. "2025-01-15x" starts like a
    // date but must end its run, "20250115" reaches the same label from another text, and the two
    // "tomorrow" texts share their first part yet stay separate labels.
    const dates = fc.constantFrom(
      ...['2025-01-15', '2025-01-15 09:00', '2025-01-15 21:00', '20250115', '2025-01-15x'],
      ...['2025-01-16', ' 2025-01-15', 'tomorrow', 'tomorrow 10:00', '', 'Wed, Jan 15, 2025'],
    );
    fc.assert(
      fc.property(fc.array(dates, { maxLength: 30 }), (list) => {
        // The index serves as name, so a lost, doubled or reordered tip shows up.
        const tips = list.map((date, index) => tip(String(index), date));
        const expected = new Map<string, string[]>();
        for (const { name, date } of tips) {
          const label = _formatDate(date);
          expected.set(label, [...(expected.get(label) ?? []), name]);
        }
        expect(names(groupByDay(tips))).toEqual([...expected]);
      }),
    );
  });

  it('gives no days for no tips', () => {
    expect(groupByDay([]).size).toBe(0);
  });

  // A is no ISO date and so is its own label, which C's computed label then matches exactly. F
  // differs only in case and stays apart, and "__proto__" is a key like any other in a `Map`.
  it('groups by exact label text, so raw texts that read like a label join that day', () => {
    const grouping = groupByDay([
      tip('A', 'Wed, Jan 15, 2025'),
      tip('B', ' 2025-01-15'),
      tip('C', '2025-01-15T10:00:00Z'),
      tip('D', ''),
      tip('E', '__proto__'),
      tip('F', 'wed, jan 15, 2025'),
      tip('G', ''),
    ]);
    expect(names(grouping)).toEqual([
      ['Wed, Jan 15, 2025', ['A', 'C']],
      [' 2025-01-15', ['B']],
      ['', ['D', 'G']],
      ['__proto__', ['E']],
      ['wed, jan 15, 2025', ['F']],
    ]);
  });
});
