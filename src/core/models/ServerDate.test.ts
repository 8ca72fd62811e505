/*
 * Checks ServerDate in both directions: server texts become instants, instants become UTC texts,
 * and days and times of the device's zone convert to and from instants. Reading and writing repeat
 * the same expectation across `TIME_ZONES`, which shows that the device zone has no influence
 * there. Showing and picking instead name a zone beside each expected result, because there the
 * zone decides the answer. The `inTimeZone` calls are awaited one at a time, so that one zone's
 * assertions finish before the next zone starts.
 */
import { inTimeZone, TIME_ZONES } from '@/testing/deviceTimeZone';

import { ServerDate } from './ServerDate';

const NEW_YORK = 'America/New_York';
const RIYADH = 'Asia/Riyadh';

// An offset is subtracted to reach UTC: 10:20:30+0530 is 04:50:30, and 00:30 at +01:00 on 1
// January falls on 31 December of the year before. Expected values for years below 100 need
// `setUTCFullYear`, since `Date.UTC` would read 99 as 1999.
describe('reading a server text', () => {
  it.each([
    // Without a zone, a text is a UTC time.
    ['2024-05-01 10:20:30.250', Date.UTC(2024, 4, 1, 10, 20, 30, 250)],
    ['2024-05-01T10:20', Date.UTC(2024, 4, 1, 10, 20)],
    ['2024-05-01', Date.UTC(2024, 4, 1)],
    ['2024-05-01T10:20:30Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30 Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30+0530', Date.UTC(2024, 4, 1, 4, 50, 30)],
    ['2024-05-01T10:20:30-01', Date.UTC(2024, 4, 1, 11, 20, 30)],
    ['2024-01-01T00:30:00+01:00', Date.UTC(2023, 11, 31, 23, 30, 0)],
    ['2024-02-29T23:59:59.9Z', Date.UTC(2024, 1, 29, 23, 59, 59, 900)],
    ['2024-05-01T10:20:30,123456789Z', Date.UTC(2024, 4, 1, 10, 20, 30, 123)],
    ['0100-01-01T00:00:00.000000Z', new Date(0).setUTCFullYear(100, 0, 1)],
    ['0099-03-04 05:06:07', new Date(0).setUTCFullYear(99, 2, 4) + (5 * 60 + 6) * 60_000 + 7000],
  ])('reads %s as the same instant in every time zone', async (text, epoch) => {
    for (const zone of TIME_ZONES) {
      await inTimeZone(zone, () => {
        // The zone sits on both sides of the comparison so that a failure message tells which zone
        // broke.
        expect([zone, ServerDate.parse(text).millisecondsSinceEpoch]).toEqual([zone, epoch]);
      });
    }
  });

  // Several of these have the shape of the quick path, such as 2023-02-29 with a "Z". That path
  // gives undefined for them, and the general path must then refuse them too: February 2023 has 28
  // days, so day 29 gives null.
  it.each([
    '',
    '2024-5-1',
    '24-05-01',
    '2024-05-01T10',
    '2024-04-31',
    '2024-05-01T10:60',
    '2024-05-01T10:00+24:00',
    '2024-05-01T10:00:00Zjunk',
    '2023-02-29T00:00:00.000000Z',
    '2024-05-01T24:00:00Z',
    '2024-05-01T10:20:60.000000Z',
    '2024-05-01T10:20:30.Z',
    '2024-05-01T10:20:30.1a3Z',
    '2024-13-01T10:20:30Z',
  ])('refuses %j', (text) => {
    expect(ServerDate.tryParse(text)).toBeNull();
    expect(() => ServerDate.parse(text)).toThrow(RangeError);
  });
});

describe('writing a date to send', () => {
  it.each([
    ['2024-05-01T10:20:30.000789Z', '2024-05-01T10:20:30.000789Z'],
    ['2024-05-01T10:20:30.120000Z', '2024-05-01T10:20:30.120Z'],
    ['2024-05-01 10:20:30', '2024-05-01T10:20:30.000Z'],
    ['2024-05-01T12:20:30+02:00', '2024-05-01T10:20:30.000Z'],
    ['0099-03-04T05:06:07Z', '0099-03-04T05:06:07.000Z'],
  ])('writes %s in UTC as %s, in every time zone', async (text, sent) => {
    for (const zone of TIME_ZONES) {
      await inTimeZone(zone, () => {
        const date = ServerDate.parse(text);
        // `JSON.stringify` goes through `toJSON`, so a date nested in a request body must come out
        // as the same text as `toIsoUtc`. Microseconds of 789 give six fraction digits, while
        // .120000 leaves none beyond the millisecond and gives three.
        expect([zone, date.toIsoUtc(), JSON.stringify({ date })]).toEqual([
          zone,
          sent,
          `{"date":"${sent}"}`,
        ]);
        // The written text must read back to an equal instant, microseconds included, or a stored
        // date would drift on each save.
        expect(ServerDate.parse(date.toIsoUtc()).equals(date)).toBe(true);
      });
    }
  });

  it('takes the clock with its microseconds', () => {
    const before = Date.now();
    const now = ServerDate.now();
    // The clock moves during the test, so the result is held between two readings instead of being
    // compared with one value.
    expect(now.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(now.millisecondsSinceEpoch).toBeLessThanOrEqual(Date.now());
    expect(
      Number.isInteger(now.microsecond) && now.microsecond >= 0 && now.microsecond < 1000,
    ).toBe(true);
    // `plus` moves whole milliseconds and must carry the microseconds over unchanged.
    expect(now.plus(1000).microsecond).toBe(now.microsecond);
  });
});

describe('showing a date in the device time zone', () => {
  const EDITOR = 'MMM dd, yyyy, hh:mm a';
  it.each([
    [NEW_YORK, '2025-01-01T10:00:00.000000Z', 'Jan 01, 2025, 05:00 AM'],
    [RIYADH, '2025-01-01T10:00:00.000000Z', 'Jan 01, 2025, 01:00 PM'],
    ['UTC', '2025-01-01T10:00:00.000000Z', 'Jan 01, 2025, 10:00 AM'],
    // Summer time in New York; none in Riyadh.
    [NEW_YORK, '2025-07-01 10:00:00', 'Jul 01, 2025, 06:00 AM'],
    [RIYADH, '2025-07-01 10:00:00', 'Jul 01, 2025, 01:00 PM'],
    // The local day differs from the UTC day.
    [NEW_YORK, '2025-01-01T00:00:00Z', 'Dec 31, 2024, 07:00 PM'],
    [RIYADH, '2025-12-31T22:30:00Z', 'Jan 01, 2026, 01:30 AM'],
  ])('in %s, %s shows as %s', async (zone, text, shown) => {
    await inTimeZone(zone, () => {
      const date = ServerDate.parse(text);
      expect(date.format(EDITOR)).toBe(shown);
      // `localDay` must give midnight of the day on the device, not of the UTC day: midnight UTC
      // on 1 January 2025 is still 31 December in New York.
      const day = date.localDay();
      expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]);
      // The first 12 characters of the shown text are its date part, as in "Jan 01, 2025".
      expect(ServerDate.fromDate(day).format('MMM dd, yyyy')).toBe(shown.slice(0, 12));
    });
  });

  it('lays out every pattern letter, with English names', async () => {
    await inTimeZone(RIYADH, () => {
      const date = ServerDate.parse('2025-03-02T21:05:00Z'); // Monday 12:05 AM in Riyadh
      expect(date.format('EEE, MMM d, yyyy h:mm a')).toBe('Mon, Mar 3, 2025 12:05 AM');
      expect(date.format('dd/hh')).toBe('03/12');
      // Months count from 0, so March is 2, and weekdays count from Sunday as 0, so Monday is 1.
      // Hour 0 here is the 12 AM shown above.
      expect(date.local()).toEqual({
        year: 2025,
        month: 2,
        day: 3,
        weekday: 1,
        hour: 0,
        minute: 5,
      });
    });
  });
});

describe('a day and time picked on the device', () => {
  it.each([
    [NEW_YORK, [2025, 2, 15, 20, 31], '2025-03-16T00:31:00.000Z'],
    [NEW_YORK, [2025, 0, 15, 20, 31], '2025-01-16T01:31:00.000Z'],
    [RIYADH, [2025, 2, 15, 20, 31], '2025-03-15T17:31:00.000Z'],
    [RIYADH, [2025, 0, 1, 1, 0], '2024-12-31T22:00:00.000Z'],
    ['UTC', [2025, 2, 15, 20, 31], '2025-03-15T20:31:00.000Z'],
    // The hour that summer time repeats in New York takes its first pass.
    [NEW_YORK, [2025, 10, 2, 1, 30], '2025-11-02T05:30:00.000Z'],
  ])('in %s, %j is the instant %s, shown as picked', async (zone, fields, sent) => {
    await inTimeZone(zone, () => {
      const [year, month, day, hour, minute] = fields;
      // The Date supplies just the calendar day; hour and minute come separately. The `!` holds
      // because each row names a time that exists in its zone.
      const picked = ServerDate.atLocal(new Date(year, month, day), hour, minute)!;
      expect(picked.toIsoUtc()).toBe(sent);
      expect(picked.local()).toMatchObject({ year, month, day, hour, minute });
    });
  });

  it('gives no instant for a time the clock skips, or one out of range', async () => {
    await inTimeZone(NEW_YORK, () => {
      // Clocks in New York jump from 2:00 to 3:00 on this day. A JS Date would quietly move 2:30
      // to 3:30, and `atLocal` notices the changed hour and gives null.
      expect(ServerDate.atLocal(new Date(2025, 2, 9), 2, 30)).toBeNull();
      for (const [hour, minute] of [
        [24, 31],
        [-1, 0],
        [9, 60],
        [9.5, 0],
        [NaN, 0],
      ]) {
        // The inputs are repeated in the expectation to name a failing pair; `toEqual` treats NaN
        // as equal to NaN, so that row works as well.
        expect([hour, minute, ServerDate.atLocal(new Date(2025, 2, 10), hour, minute)]).toEqual([
          hour,
          minute,
          null,
        ]);
      }
      // The first minute after the gap is valid: 3:00 is already summer time, four hours behind
      // UTC, hence 07:00Z.
      expect(ServerDate.atLocal(new Date(2025, 2, 9), 3, 0)?.toIsoUtc()).toBe(
        '2025-03-09T07:00:00.000Z',
      );
    });
  });
});
