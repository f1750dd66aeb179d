/*
 * Checks the balance page's reload gate and amount text with fixed clock values. Ages are floored
 * to whole seconds, so 4,999 ms counts as 4 and is refused, while 5,000 ms passes.
 */
import { describe, expect, it } from 'vitest';
import { formattedAmount, mayLoad } from './my_balance_state';

describe('the 4-second rule', () => {
  it.each([
    [null, 0, true],
    [0, 0, false],
    [0, 4_999, false],
    [0, 5_000, true],
    [1_500, 6_499, false],
    [1_500, 6_500, true],
  ])('last load %s, now %d: %s', (last, now, expected) => {
    expect(mayLoad(last, now)).toBe(expected);
  });
});

describe('amounts read as numbers', () => {
  it.each([
    ['1525.5', '1,525.5'],
    ['250', '250'],
    [undefined, '0'],
    ['', '0'],
    ['twelve', '0'],
    ['1,525.5', '0'],
  ])('%j shows %s', (value, shown) => {
    expect(formattedAmount(value)).toBe(shown);
  });
});
