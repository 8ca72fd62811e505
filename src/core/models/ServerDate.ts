// Date, then optionally "T" or a space and a time (seconds and fraction optional), then
// optionally a zone ("Z" or a numeric offset) after the time.
const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)? ?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysIn(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

/** The number written by `count` ASCII digits at `at`, or -1 when one of them is not a digit. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * An instant as the server sends it: held in UTC when its text named a zone ("Z" or an offset)
 * and in the device's local time otherwise, with microsecond precision. Immutable.
 */
export class ServerDate {
  /** Milliseconds since the epoch (the JS `Date` part of the instant). */
  readonly millisecondsSinceEpoch: number;
  /** Microseconds beyond the millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(millisecondsSinceEpoch: number, microsecond: number, isUtc: boolean) {
    this.millisecondsSinceEpoch = millisecondsSinceEpoch;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
  }

  /**
   * Reads "YYYY-MM-DD", optionally followed by "T" or a space and "HH:MM", ":SS" and a fraction
   * (digits beyond microseconds are dropped), and optionally "Z", "+HH", "+HHMM" or "+HH:MM".
   * Gives null for any other text, or for a calendar date or time that does not exist.
   */
  static tryParse(text: string): ServerDate | null {
    const quick = ServerDate.quickUtc(text);
    if (quick !== undefined) return quick;
    const match = PATTERN.exec(text);
    if (!match) return null;
    const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetH, offsetM] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = h === undefined ? 0 : Number(h);
    const minute = mi === undefined ? 0 : Number(mi);
    const second = s === undefined ? 0 : Number(s);
    if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3));

    if (zulu === undefined && sign === undefined) {
      const local = new Date(2000, 0, 1);
      local.setFullYear(year, month - 1, day);
      local.setHours(hour, minute, second, millisecond);
      return new ServerDate(local.getTime(), microsecond, false);
    }
    let offsetMinutes = 0;
    if (sign !== undefined) {
      const hours = Number(offsetH);
      const minutes = offsetM === undefined ? 0 : Number(offsetM);
      if (hours > 23 || minutes > 59) return null;
      offsetMinutes = (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    return new ServerDate(utc.getTime() - offsetMinutes * 60_000, microsecond, true);
  }

  /**
   * The server's usual form, "YYYY-MM-DDTHH:MM:SS" with an optional fraction and "Z", read without
   * the pattern; undefined for any other text, which then takes the general path.
   */
  private static quickUtc(text: string): ServerDate | undefined {
    const length = text.length;
    if (length < 20 || text.charCodeAt(length - 1) !== 90 /* Z */) return undefined;
    if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':')
      return undefined;
    if (text[16] !== ':') return undefined;
    const year = digitsAt(text, 0, 4);
    const month = digitsAt(text, 5, 2);
    const day = digitsAt(text, 8, 2);
    const hour = digitsAt(text, 11, 2);
    const minute = digitsAt(text, 14, 2);
    const second = digitsAt(text, 17, 2);
    // Date.UTC reads years 0 to 99 as 1900 to 1999: leave those to the general path.
    if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysIn(year, month))
      return undefined;
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59)
      return undefined;
    let millisecond = 0;
    let microsecond = 0;
    if (length > 20) {
      if (text[19] !== '.' && text[19] !== ',') return undefined;
      const digits = length - 21;
      if (digits < 1 || digitsAt(text, 20, digits) < 0) return undefined;
      const fraction = Number(text.slice(20, 20 + Math.min(digits, 6)).padEnd(6, '0'));
      millisecond = Math.floor(fraction / 1000);
      microsecond = fraction % 1000;
    }
    const epoch = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
    return new ServerDate(epoch, microsecond, true);
  }

  /** As `tryParse`, but throws a RangeError for a text that does not parse. */
  static parse(text: string): ServerDate {
    const date = ServerDate.tryParse(text);
    if (date === null) throw new RangeError('Invalid date text');
    return date;
  }

  /** The instant of a JS `Date`, held in local time unless `isUtc` is set. */
  static fromDate(date: Date, isUtc = false): ServerDate {
    return new ServerDate(date.getTime(), 0, isUtc);
  }

  /** A JS `Date` of the same instant (microseconds dropped), for formatting and arithmetic. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  toUtc(): ServerDate {
    return new ServerDate(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): ServerDate {
    return new ServerDate(this.millisecondsSinceEpoch, this.microsecond, false);
  }

  /** Same instant and both UTC or both local. */
  equals(other: ServerDate | null | undefined): boolean {
    return other != null && this.isUtc === other.isUtc && this.isAtSameMomentAs(other);
  }

  isAtSameMomentAs(other: ServerDate): boolean {
    return (
      this.millisecondsSinceEpoch === other.millisecondsSinceEpoch &&
      this.microsecond === other.microsecond
    );
  }

  /**
   * "YYYY-MM-DDTHH:MM:SS.mmm" (".mmmuuu" when there are microseconds), followed by "Z" when held
   * in UTC; local dates are written in the device's local time without a zone.
   */
  toIso8601String(): string {
    const date = this.toDate();
    const utc = this.isUtc;
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
    const day = utc ? date.getUTCDate() : date.getDate();
    const hour = utc ? date.getUTCHours() : date.getHours();
    const minute = utc ? date.getUTCMinutes() : date.getMinutes();
    const second = utc ? date.getUTCSeconds() : date.getSeconds();
    const millisecond = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
    const fraction = pad(millisecond, 3) + (this.microsecond === 0 ? '' : pad(this.microsecond, 3));
    return (
      `${yearText}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:` +
      `${pad(second, 2)}.${fraction}${utc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}
