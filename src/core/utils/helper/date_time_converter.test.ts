/*
 * Checks that ISO 8601 texts are read into dates and that dates are written back as UTC text. One
 * table feeds the reader texts with a known instant and another feeds it texts that must give
 * undefined; the writer is then tied to the reader by a round trip. Expected values use months
 * counted from 0, so month 2 is March.
 */
import { DateTimeConverter } from './date_time_converter';

describe('DateTimeConverter.fromString', () => {
  // The offset is subtracted from the written time: 12:15:30.250+03:00 less 180 minutes is
  // 09:15:30.250Z, and 04:15:30-0500 gains 300 minutes. A longer fraction is cut, not rounded, so
  // .250123 gives 250 ms.
  it.each([
    ['2024-03-10T09:15:30.250Z', Date.UTC(2024, 2, 10, 9, 15, 30, 250)],
    ['2024-03-10T12:15:30.250+03:00', Date.UTC(2024, 2, 10, 9, 15, 30, 250)],
    ['2024-03-10T04:15:30-0500', Date.UTC(2024, 2, 10, 9, 15, 30)],
    ['2024-03-10 09:15:30.250123Z', Date.UTC(2024, 2, 10, 9, 15, 30, 250)],
    ['20240310T091530Z', Date.UTC(2024, 2, 10, 9, 15, 30)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads %s as the instant it names', (text, instant) => {
    expect(DateTimeConverter.fromString(text)?.getTime()).toBe(instant);
  });

  it('reads a text without offset as local time', () => {
    // Both sides are built from local fields, so the test holds in whatever time zone it runs.
    expect(DateTimeConverter.fromString('2024-03-10T12:30:00')?.getTime()).toBe(
      new Date(2024, 2, 10, 12, 30, 0).getTime(),
    );
    expect(DateTimeConverter.fromString('2024-03-10')?.getTime()).toBe(new Date(2024, 2, 10).getTime());
  });

  // Some rows fail the pattern, such as 1710062130, whose last two digits follow a complete date
  // without a "T". Others have the right shape but a field out of range: month 13, hour 25, offset
  // hour 24, or day 29 in a 28-day February.
  it.each([
    'yesterday',
    '',
    'March 10, 2024',
    '2024-13-01T00:00:00Z',
    '2023-02-29T00:00:00Z',
    '2024-03-10T25:00:00Z',
    '2024-03-10T12:00:00+24:00',
    '1710062130',
  ])('gives no value for %j', (text) => {
    expect(DateTimeConverter.fromString(text)).toBeUndefined();
  });

  it('gives no value for an absent text', () => {
    expect(DateTimeConverter.fromString(undefined)).toBeUndefined();
    expect(DateTimeConverter.fromString(null)).toBeUndefined();
  });
});

describe('DateTimeConverter.toIsoString', () => {
  it('writes UTC with milliseconds and "Z", and reads back to the same instant', () => {
    const local = new Date(2024, 2, 10, 12, 30, 5, 7);
    const text = DateTimeConverter.toIsoString(local);
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(DateTimeConverter.fromString(text)?.getTime()).toBe(local.getTime());
    expect(DateTimeConverter.toIsoString(new Date(Date.UTC(2024, 0, 2, 3, 4, 5)))).toBe(
      '2024-01-02T03:04:05.000Z',
    );
  });

  it('gives no value for absent or invalid dates', () => {
    expect(DateTimeConverter.toIsoString(undefined)).toBeUndefined();
    // toISOString throws a RangeError on an invalid date; the converter catches it and returns
    // undefined.
    expect(DateTimeConverter.toIsoString(new Date(Number.NaN))).toBeUndefined();
  });
});
