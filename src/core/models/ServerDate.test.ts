/*
 * Pins down how ServerDate reads, compares and writes date texts. The accepted texts cover both
 * routes through tryParse, the quick one for the usual UTC form and the general pattern, which
 * must agree on the instant and on the UTC flag. The refused texts show that a value turned away
 * by the quick route is not let in by the general one.
 */
import { ServerDate } from './ServerDate';

describe('ServerDate', () => {
  it('holds a text without a zone in local time', () => {
    // The local getters are used below so that the result does not depend on the time zone of the
    // machine; getMonth counts from 0, so May is 4.
    const date = ServerDate.parse('2024-05-01 10:20:30.250');
    expect(date.isUtc).toBe(false);
    const js = date.toDate();
    expect([js.getFullYear(), js.getMonth(), js.getDate(), js.getHours()]).toEqual([
      2024, 4, 1, 10,
    ]);
    expect([js.getMinutes(), js.getSeconds(), js.getMilliseconds()]).toEqual([20, 30, 250]);
    expect(date.toIso8601String()).toBe('2024-05-01T10:20:30.250');
  });

  // An offset is subtracted to reach UTC: 10:20:30+0530 is 330 minutes earlier, 04:50:30, and -01
  // moves the time forward to 11:20:30. The row 00:30+01:00 crosses into the previous year.
  it.each([
    ['2024-05-01T10:20:30Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30 Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30+0530', Date.UTC(2024, 4, 1, 4, 50, 30)],
    ['2024-05-01T10:20:30-01', Date.UTC(2024, 4, 1, 11, 20, 30)],
    ['2024-01-01T00:30:00+01:00', Date.UTC(2023, 11, 31, 23, 30, 0)],
    ['2024-02-29T23:59:59.9Z', Date.UTC(2024, 1, 29, 23, 59, 59, 900)],
    ['2024-05-01T10:20:30,123456789Z', Date.UTC(2024, 4, 1, 10, 20, 30, 123)],
    ['0100-01-01T00:00:00.000000Z', new Date(0).setUTCFullYear(100, 0, 1)],
  ])('holds %s as that instant in UTC', (text, epoch) => {
    const date = ServerDate.parse(text);
    expect(date.isUtc).toBe(true);
    expect(date.millisecondsSinceEpoch).toBe(epoch);
    expect(date.toIso8601String().endsWith('Z')).toBe(true);
  });

  it('keeps microseconds and writes six fraction digits only when they are not zero', () => {
    // The fraction is split after three digits: 000789 gives 0 milliseconds and 789 microseconds,
    // while 120000 gives 120 and 0 and is therefore written as .120.
    const date = ServerDate.parse('2024-05-01T10:20:30.000789Z');
    expect([date.millisecondsSinceEpoch % 1000, date.microsecond]).toEqual([0, 789]);
    expect(date.toIso8601String()).toBe('2024-05-01T10:20:30.000789Z');
    expect(ServerDate.parse('2024-05-01T10:20:30.120000Z').toIso8601String()).toBe(
      '2024-05-01T10:20:30.120Z',
    );
  });

  // Date.UTC would take year 99 as 1999, so this text has to go through the general route.
  it('writes four-digit years, early years included', () => {
    expect(ServerDate.parse('0099-03-04T05:06:07Z').toIso8601String()).toBe(
      '0099-03-04T05:06:07.000Z',
    );
  });

  it('reads back what it writes', () => {
    for (const text of ['2024-05-01T10:20:30.123456Z', '1999-12-31 23:59:59', '2024-02-29']) {
      const date = ServerDate.parse(text);
      expect(ServerDate.parse(date.toIso8601String()).equals(date)).toBe(true);
    }
  });

  it('tells UTC and local apart in equality but not in the instant', () => {
    const utc = ServerDate.parse('2024-05-01T10:20:30Z');
    expect(utc.toLocal().equals(utc)).toBe(false);
    expect(utc.toLocal().isAtSameMomentAs(utc)).toBe(true);
    expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
  });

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
