// Date, then optionally "T" or a space and a time (seconds and fraction optional), then
// optionally a zone ("Z" or a numeric offset) after the time.
const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)? ?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/** The letters `format` replaces; the longest first, so "dd" is not read as two "d". */
const TOKENS = /yyyy|MMM|EEE|dd|d|hh|h|mm|a/g;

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

/** The calendar day and clock time of an instant in the device's time zone. */
export interface LocalFields {
  year: number;
  /** 0 for January to 11 for December. */
  month: number;
  day: number;
  /** 0 for Sunday to 6 for Saturday. */
  weekday: number;
  hour: number;
  minute: number;
}

/**
 * An instant, with microsecond precision: the one type of every date the app reads, shows and
 * sends. A server text names its instant in UTC unless it carries an offset; the app shows an
 * instant in the device's time zone (`local`, `format`) and sends it in UTC (`toIsoUtc`). A day
 * and time picked on the device are local (`atLocal`). No other code moves a date between
 * zones. Immutable.
 */
export class ServerDate {
  /** Milliseconds since the epoch (the JS `Date` part of the instant). */
  readonly millisecondsSinceEpoch: number;
  /** Microseconds beyond the millisecond, 0 to 999. */
  readonly microsecond: number;

  private constructor(millisecondsSinceEpoch: number, microsecond: number) {
    this.millisecondsSinceEpoch = millisecondsSinceEpoch;
    this.microsecond = microsecond;
  }

  /**
   * Reads "YYYY-MM-DD", optionally followed by "T" or a space and "HH:MM", ":SS" and a fraction
   * (digits beyond microseconds are dropped), and optionally "Z", "+HH", "+HHMM" or "+HH:MM".
   * A text without a zone is a UTC time. Gives null for any other text, or for a calendar date
   * or time that does not exist.
   */
  static tryParse(text: string): ServerDate | null {
    const quick = ServerDate.quickUtc(text);
    if (quick !== undefined) return quick;
    const match = PATTERN.exec(text);
    if (!match) return null;
    const [, y, mo, d, h, mi, s, fraction, , sign, offsetH, offsetM] = match;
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
    return new ServerDate(utc.getTime() - offsetMinutes * 60_000, microsecond);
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
    return new ServerDate(epoch, microsecond);
  }

  /** As `tryParse`, but throws a RangeError for a text that does not parse. */
  static parse(text: string): ServerDate {
    const date = ServerDate.tryParse(text);
    if (date === null) throw new RangeError('Invalid date text');
    return date;
  }

  /** The instant of a JS `Date`, with `microsecond` (0 to 999) beyond its millisecond. */
  static fromDate(date: Date, microsecond = 0): ServerDate {
    return new ServerDate(date.getTime(), Math.max(0, Math.min(999, Math.floor(microsecond))));
  }

  /** The clock's instant, with the microseconds the clock gives where it has them. */
  static now(): ServerDate {
    const precise = typeof performance !== 'undefined' ? performance.now() : 0;
    return ServerDate.fromDate(new Date(), (precise * 1000) % 1000);
  }

  /**
   * The instant of a day and time picked on the device: the calendar day of `day` (a JS `Date`
   * as the date picker gives it) at `hour`:`minute` in the device's time zone, seconds zero.
   * Null for a time that does not exist there: an hour outside 0 to 23 or a minute outside 0 to
   * 59, or a time the clock skips on that day (the hour that summer time leaves out).
   */
  static atLocal(day: Date, hour: number, minute: number): ServerDate | null {
    const whole = (value: number, last: number) =>
      Number.isInteger(value) && value >= 0 && value <= last;
    if (!whole(hour, 23) || !whole(minute, 59)) return null;
    const year = day.getFullYear();
    const month = day.getMonth();
    const date = day.getDate();
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month, date);
    local.setHours(hour, minute, 0, 0);
    if (local.getDate() !== date || local.getHours() !== hour || local.getMinutes() !== minute)
      return null;
    return new ServerDate(local.getTime(), 0);
  }

  /** A JS `Date` of the same instant (microseconds dropped), for arithmetic and relative times. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  /** The instant `milliseconds` later (earlier when negative), the microseconds kept. */
  plus(milliseconds: number): ServerDate {
    return new ServerDate(this.millisecondsSinceEpoch + milliseconds, this.microsecond);
  }

  /** Its day and time in the device's time zone. */
  local(): LocalFields {
    const js = this.toDate();
    return {
      year: js.getFullYear(),
      month: js.getMonth(),
      day: js.getDate(),
      weekday: js.getDay(),
      hour: js.getHours(),
      minute: js.getMinutes(),
    };
  }

  /** The start of its day in the device's time zone, as the date picker takes a day. */
  localDay(): Date {
    const { year, month, day } = this.local();
    const start = new Date(2000, 0, 1);
    start.setFullYear(year, month, day);
    start.setHours(0, 0, 0, 0);
    return start;
  }

  /**
   * Its day and time in the device's time zone, laid out by `pattern` with English names in
   * every language: "yyyy" year, "MMM" month name (Jan), "dd" / "d" day with / without a leading
   * zero, "EEE" weekday name (Mon), "hh" / "h" hour of a 12-hour clock, "mm" minute, "a" AM or
   * PM. Any other character stands as it is.
   */
  format(pattern: string): string {
    const f = this.local();
    const hour12 = f.hour % 12 === 0 ? 12 : f.hour % 12;
    return pattern.replace(TOKENS, (token) => {
      switch (token) {
        case 'yyyy':
          return pad(f.year, 4);
        case 'MMM':
          return MONTHS[f.month];
        case 'EEE':
          return WEEKDAYS[f.weekday];
        case 'dd':
          return pad(f.day, 2);
        case 'd':
          return String(f.day);
        case 'hh':
          return pad(hour12, 2);
        case 'h':
          return String(hour12);
        case 'mm':
          return pad(f.minute, 2);
        default:
          return f.hour < 12 ? 'AM' : 'PM';
      }
    });
  }

  /** The same instant, to the microsecond. */
  equals(other: ServerDate | null | undefined): boolean {
    return (
      other != null &&
      this.millisecondsSinceEpoch === other.millisecondsSinceEpoch &&
      this.microsecond === other.microsecond
    );
  }

  /**
   * The text every date is sent and stored as: ISO 8601 in UTC, "YYYY-MM-DDTHH:MM:SS.mmmZ", with
   * three more fraction digits when there are microseconds ("…SS.mmmuuuZ").
   */
  toIsoUtc(): string {
    const date = this.toDate();
    const year = date.getUTCFullYear();
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
    const fraction =
      pad(date.getUTCMilliseconds(), 3) + (this.microsecond === 0 ? '' : pad(this.microsecond, 3));
    return (
      `${yearText}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}T` +
      `${pad(date.getUTCHours(), 2)}:${pad(date.getUTCMinutes(), 2)}:` +
      `${pad(date.getUTCSeconds(), 2)}.${fraction}Z`
    );
  }

  toString(): string {
    return this.toIsoUtc();
  }

  toJSON(): string {
    return this.toIsoUtc();
  }
}
