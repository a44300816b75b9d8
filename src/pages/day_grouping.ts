/**
 * Day labels and day grouping for the screens that show past tips by calendar day.
 * Plain logic: the calendar arithmetic is done here, not with `Date`, so that the device's
 * time zone never shifts a day and the years 0 to 99 stay themselves (`Date.UTC` maps
 * them onto 1900 to 1999).
 */

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * An ISO-8601 date with an optional time: signed 4 to 6 digit year, hyphens optional, "T" and
 * an hour with optional minutes, seconds and fraction, and a zone only after a time.
 */
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:T(\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;
/** Instants are representable up to 100,000,000 days either side of 1970-01-01. */
const MAX_MS = 100_000_000 * MS_PER_DAY;

function floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}

/** Days from 1970-01-01 to the given proleptic Gregorian date (month 1 to 12, day 1 to 31). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = floorDiv(y, 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = floorDiv(153 * (month + (month > 2 ? -3 : 9)) + 2, 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + floorDiv(yearOfEra, 4) - floorDiv(yearOfEra, 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** The calendar date of a day count from 1970-01-01. */
function civilFromDays(days: number): { year: number; month: number; day: number } {
  const z = days + 719_468;
  const era = floorDiv(z, 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = floorDiv(
    dayOfEra - floorDiv(dayOfEra, 1460) + floorDiv(dayOfEra, 36_524) - floorDiv(dayOfEra, 146_096),
    365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + floorDiv(yearOfEra, 4) - floorDiv(yearOfEra, 100));
  const mp = floorDiv(5 * dayOfYear + 2, 153);
  const day = dayOfYear - floorDiv(153 * mp + 2, 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

function field(text: string | undefined): number {
  return text === undefined ? 0 : Number(text);
}

/** Days from 1970-01-01 to a date whose month and day may be out of range, carried over. */
function carriedDays(year: number, month: number, day: number): number {
  const monthIndex = month - 1;
  const carriedMonth = (((monthIndex % 12) + 12) % 12) + 1;
  return daysFromCivil(year + floorDiv(monthIndex, 12), carriedMonth, 1) + day - 1;
}

const ZERO = 48;
const HYPHEN = 45;

/** The digit at `at`, or NaN. */
function digitAt(text: string, at: number): number {
  const digit = text.charCodeAt(at) - ZERO;
  return digit >= 0 && digit <= 9 ? digit : NaN;
}

/**
 * Days from 1970-01-01 of the usual form "2025-01-15" (four-digit year, no time), read without
 * the pattern, or null for any other text. Such a date is always in range.
 */
function plainDateDays(text: string): number | null {
  if (text.length !== 10 || text.charCodeAt(4) !== HYPHEN || text.charCodeAt(7) !== HYPHEN) {
    return null;
  }
  const year =
    digitAt(text, 0) * 1000 + digitAt(text, 1) * 100 + digitAt(text, 2) * 10 + digitAt(text, 3);
  const month = digitAt(text, 5) * 10 + digitAt(text, 6);
  const day = digitAt(text, 8) * 10 + digitAt(text, 9);
  if (Number.isNaN(year + month + day)) return null;
  return carriedDays(year, month, day);
}

/**
 * Milliseconds from 1970-01-01T00:00 (UTC when a zone is given, as written otherwise), or null
 * when the text is not such a date or its instant is out of range. Out-of-range fields carry
 * into the next larger unit: month 13, day 00 and hour 24 are all accepted.
 */
function parseInstant(text: string): number | null {
  const plain = plainDateDays(text);
  if (plain !== null) return plain * MS_PER_DAY;
  const m = ISO_DATE.exec(text);
  if (!m) return null;
  const [, year, month, day, hour, minute, second, fraction, , sign, zoneHours, zoneMinutes] = m;
  const days = carriedDays(field(year), field(month), field(day));
  const offsetMinutes =
    sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (field(zoneHours) * 60 + field(zoneMinutes));
  const digits = (fraction ?? '').padEnd(6, '0');
  const ms =
    days * MS_PER_DAY +
    (field(hour) * 60 + field(minute) - offsetMinutes) * MS_PER_MINUTE +
    field(second) * 1000 +
    Number(digits.slice(0, 3));
  // Microseconds count too: the last representable instant has none.
  const micros = Number(digits.slice(3, 6));
  if (ms < -MAX_MS || ms > MAX_MS || (ms === MAX_MS && micros > 0)) return null;
  return ms;
}

/**
 * The day label of a tip's date text, such as "Wed, Jan 15, 2025", in English whatever the
 * device's language. Only the part before the first blank is read; a text that is not an
 * ISO-8601 date is its own label, unchanged.
 */
export function _formatDate(date: string): string {
  return dayLabel(datePart(date)) ?? date;
}

/** Whether `part`, which holds no blank, is the part of `date` before its first blank. */
function sharesPart(date: string, part: string): boolean {
  return (
    date.startsWith(part) && (date.length === part.length || date.charCodeAt(part.length) === 32)
  );
}

/** The part of a date text that names the day: all before the first blank. */
function datePart(date: string): string {
  const blank = date.indexOf(' ');
  return blank === -1 ? date : date.slice(0, blank);
}

/** The label of an ISO-8601 date, or null when the text is not one. */
function dayLabel(part: string): string | null {
  const ms = parseInstant(part);
  if (ms === null) return null;
  const days = floorDiv(ms, MS_PER_DAY);
  const { year, month, day } = civilFromDays(days);
  const weekday = WEEKDAYS[(((days + 4) % 7) + 7) % 7];
  const yearText = String(Math.abs(year)).padStart(4, '0');
  return `${weekday}, ${MONTHS[month - 1]} ${day}, ${yearText}`;
}

/**
 * Tips by day label, in the order each label first occurs and each day's tips in list order.
 * Labels are compared as exact texts, so a date that only reads like a label joins that day.
 */
export function groupByDay<T extends { readonly date: string }>(
  tips: readonly T[],
): Map<string, T[]> {
  const grouping = new Map<string, T[]>();
  // A day's tips share the part of their date before the time: each such part is parsed once.
  const labels = new Map<string, string | null>();
  for (let first = 0; first < tips.length;) {
    const date = tips[first]!.date;
    const part = datePart(date);
    let dayOfPart = labels.get(part);
    if (dayOfPart === undefined) {
      dayOfPart = dayLabel(part);
      labels.set(part, dayOfPart);
    }
    // A service lists its tips by day, so a run of tips follows whose dates start with the same
    // part: they join the day together, with no slice or look-up each. Only a part that names a
    // day starts a run, as any other date text is its own label.
    let end = first + 1;
    if (dayOfPart !== null) while (end < tips.length && sharesPart(tips[end]!.date, part)) end++;
    const label = dayOfPart ?? date;
    const day = grouping.get(label);
    if (day) for (let i = first; i < end; i++) day.push(tips[i]!);
    else grouping.set(label, tips.slice(first, end));
    first = end;
  }
  return grouping;
}
