/*
 * Table tests for the display formatters, covering good input, rounding limits and unreadable
 * values. The first two tables name a formatter in their first column and look it up in the record
 * below, so one test body serves several functions. maskDigits and formatTime take a second
 * argument and have tables of their own. The formatTime cases pass "now" explicitly, which keeps
 * "Today" and "Tomorrow" independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { changeNumberToValue, changeRole, formatAmount, formatCustomDate, formatDate, formatDateTime, formatTime, maskDigits, stringifyNumber } from './formatters';

// Each takes its own input type; the tables below feed them server-like values.
const formatters = {
  formatAmount,
  stringifyNumber,
  changeNumberToValue,
  formatDate,
  formatDateTime,
  formatCustomDate,
  changeRole,
};

describe('number formatters', () => {
  // The unit is chosen before rounding: 9999999 is below one crore, so it is divided by 100000 to
  // 99.99999, which rounds up to "100 Lakhs" and not "1 Cr". Likewise 123456789 / 10000000 =
  // 12.3456789 gives "12.35 Cr". Negative values that round to zero must lose their sign.
  it.each<[keyof typeof formatters, unknown, string]>([
    ['formatAmount', '7', '7.00'],
    ['formatAmount', '1234.5', '1234.50'],
    ['formatAmount', ' 12.345 ', '12.35'],
    ['formatAmount', 99.999, '100.00'],
    ['formatAmount', '-0.001', '0.00'],
    ['formatAmount', 'abc', '0.00'],
    ['formatAmount', '', '0.00'],
    ['formatAmount', null, '0.00'],

    ['stringifyNumber', 1234567, '12,34,567'],
    ['stringifyNumber', 123456789, '12,34,56,789'],
    ['stringifyNumber', 999, '999'],
    ['stringifyNumber', 1000, '1,000'],
    ['stringifyNumber', 0.5, '0.5'],
    ['stringifyNumber', 1234.567, '1,234.57'],
    ['stringifyNumber', 2.5, '2.5'],
    ['stringifyNumber', 10.0, '10'],
    ['stringifyNumber', 1.005, '1.01'],
    ['stringifyNumber', 0.125, '0.13'],
    ['stringifyNumber', 0.994, '0.99'],
    ['stringifyNumber', 0.995, '1'],
    ['stringifyNumber', 99999.999, '1,00,000'],
    ['stringifyNumber', -1234.565, '-1,234.57'],
    ['stringifyNumber', -0.001, '0'],
    ['stringifyNumber', 1e-7, '0'],
    ['stringifyNumber', 1e21, '1,00,00,00,00,00,00,00,00,00,000'],
    ['stringifyNumber', 0, '0'],
    ['stringifyNumber', '2500', '2,500'],
    ['stringifyNumber', 'n/a', '0'],

    ['changeNumberToValue', 25000000, '2.5 Cr'],
    ['changeNumberToValue', 10000000, '1 Cr'],
    ['changeNumberToValue', 123456789, '12.35 Cr'],
    ['changeNumberToValue', 9999999, '100 Lakhs'],
    ['changeNumberToValue', 150000, '1.5 Lakhs'],
    ['changeNumberToValue', 100000, '1 Lakhs'],
    ['changeNumberToValue', 99999, '99,999'],
    ['changeNumberToValue', 1234.5, '1,234.5'],
    ['changeNumberToValue', 0, '0'],
    ['changeNumberToValue', undefined, '0'],
  ])('%s(%j) gives %j', (name, input, expected) => {
    // The looked-up function is a union of signatures, so the cast to never is what lets one
    // unknown value be passed to whichever formatter the row names.
    expect(formatters[name](input as never)).toBe(expected);
  });
});

describe('text formatters', () => {
  // The two date readers treat impossible days differently: formatDate refuses 2025-02-29 with an
  // empty text, while formatCustomDate rolls 2025/01/32 over to Feb 01. formatCustomDate also
  // needs both slashes and a time, so a date alone gives "". The "toString" role guards the
  // lookup: a plain object would find an inherited member there, whereas the Map finds nothing and
  // passes the text through.
  it.each<[keyof typeof formatters, unknown, string]>([
    // Shown as written: neither the Z nor an offset moves the date or time.
    ['formatDate', '2025-03-05T14:30:00Z', 'Mar 05, 2025'],
    ['formatDate', '2025-03-05T23:30:00.000Z', 'Mar 05, 2025'],
    ['formatDate', '2025-12-31T23:59:59-11:00', 'Dec 31, 2025'],
    ['formatDate', '2025-01-01T00:15:00+05:30', 'Jan 01, 2025'],
    ['formatDate', '2024-02-29', 'Feb 29, 2024'],
    ['formatDate', '2025-02-29', ''],
    ['formatDate', '05/03/2025', ''],
    ['formatDate', '', ''],
    ['formatDate', null, ''],

    ['formatDateTime', '2025-03-05T14:30:00Z', 'Mar 05, 2025 14:30 PM'],
    ['formatDateTime', '2025-03-05 09:05:00', 'Mar 05, 2025 09:05 AM'],
    ['formatDateTime', '2025-03-05T00:00:00+05:30', 'Mar 05, 2025 00:00 AM'],
    ['formatDateTime', '2025-03-05T12:00', 'Mar 05, 2025 12:00 PM'],
    ['formatDateTime', '2025-03-05T24:00:00', ''],
    ['formatDateTime', 'yesterday', ''],

    ['formatCustomDate', '2025/3/5 14:30', 'Mar 05, 2025'],
    ['formatCustomDate', '2025/12/31 23:59:59', 'Dec 31, 2025'],
    ['formatCustomDate', '2025/01/32 10:00', 'Feb 01, 2025'],
    ['formatCustomDate', '2025/3/5', ''],
    ['formatCustomDate', '2025-03-05 14:30', ''],
    ['formatCustomDate', '2025/x/5 14:30', ''],
    ['formatCustomDate', undefined, ''],

    ['changeRole', 'keeper', 'WK'],
    ['changeRole', 'batsman', 'BAT'],
    ['changeRole', 'allrounder', 'AR'],
    ['changeRole', 'bowler', 'BOWL'],
    ['changeRole', 'KEEPER', 'KEEPER'],
    ['changeRole', 'umpire', 'umpire'],
    ['changeRole', 'toString', 'toString'],
    ['changeRole', null, ''],
  ])('%s(%j) gives %j', (name, input, expected) => {
    expect(formatters[name](input as never)).toBe(expected);
  });

  // With 12 characters and a keep of 4, the first 8 become X. Negative and NaN counts act as 0 and
  // hide everything, while a count at or above the length returns the text unmasked, as "12" and
  // "1234" show.
  it.each<[string, number, string]>([
    ['123456789012', 4, 'XXXXXXXX9012'],
    ['12', 4, '12'],
    ['1234', 4, '1234'],
    ['12345', 0, 'XXXXX'],
    ['12345', -2, 'XXXXX'],
    ['12345', NaN, 'XXXXX'],
    ['12345', Infinity, '12345'],
    ['', 4, ''],
  ])('maskDigits(%j, %d) gives %j', (text, keep, expected) => {
    expect(maskDigits(text, keep)).toBe(expected);
  });
});

describe('formatTime', () => {
  // Built from local fields so the rows hold in any zone the tests run in.
  const local = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi);
  // Writes the local fields without a zone, because parseISO reads such text as local time.
  // toISOString would write UTC instead, and the text would no longer show the fields the row was
  // built from.
  const iso = (date: Date) => {
    const p = (n: number) => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:00`;
  };

  // Days are compared by calendar date, not by elapsed hours: 31 Jan 22:00 to 1 Feb 07:00 is only
  // nine hours, yet it reads "Tomorrow". Yesterday has no word of its own and falls through to the
  // dated form.
  it.each<[string, Date, Date, string]>([
    ['later today', local(2025, 1, 31, 23, 30), local(2025, 1, 31, 9, 0), 'Today, 11:30 PM'],
    ['early today', local(2025, 3, 5, 0, 5), local(2025, 3, 5, 18, 0), 'Today, 12:05 AM'],
    ['tomorrow across a month end', local(2025, 2, 1, 7, 0), local(2025, 1, 31, 22, 0), 'Tomorrow, 07:00 AM'],
    ['tomorrow across a year end', local(2026, 1, 1, 19, 45), local(2025, 12, 31, 8, 0), 'Tomorrow, 07:45 PM'],
    ['two days ahead', local(2025, 2, 2, 15, 0), local(2025, 1, 31, 9, 0), '02 Feb, 03:00 PM'],
    ['yesterday', local(2025, 1, 30, 15, 0), local(2025, 1, 31, 9, 0), '30 Jan, 03:00 PM'],
  ])('%s', (_, start, now, expected) => {
    expect(formatTime(iso(start), now)).toBe(expected);
  });

  it('reads a zoned start in local time', () => {
    const start = new Date(Date.UTC(2025, 5, 10, 14, 0));
    // The same instant is written once as local text and once with a Z below; both must give one
    // result, whatever the zone of the machine.
    const expected = formatTime(iso(start), start);
    expect(formatTime(start.toISOString(), start)).toBe(expected);
  });

  // Unreadable text returns before "now" is used, so the real clock does no harm here.
  it.each(['', 'soon', null])('gives an empty text for %j', (text) => {
    expect(formatTime(text, new Date())).toBe('');
  });
});
