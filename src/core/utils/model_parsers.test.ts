/*
 * Pins how the four lenient parsers turn loose JSON values into a boolean, integer, text or
 * number, with undefined for what they cannot read. Fixed tables spell out the individual
 * conversions, and property tests then run generated values through the same functions to check
 * result types and round trips.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ModelParsers } from './model_parsers';

/**
 * Taken off the object and called bare, so the parsers have to work without a "this".
 */
const { toBoolParser, toIntParser, toStringParser, toNumParser } = ModelParsers;

describe('ModelParsers', () => {
  // Numbers and texts follow different rules: any number in the table other than 1 is false, even
  // 2 and 0.5, while a text that is not a known form, such as "yes", is undefined.
  it.each<[string, unknown, boolean | undefined]>([
    ['true', true, true],
    ['false', false, false],
    ['upper-case TRUE with blanks', '  TRUE \t', true],
    ['"1"', '1', true],
    ['" 0 "', ' 0 ', false],
    ['"False"', 'False', false],
    ['"yes"', 'yes', undefined],
    ['empty text', '', undefined],
    ['1', 1, true],
    ['1.0', 1.0, true],
    ['0', 0, false],
    ['2', 2, false],
    ['0.5', 0.5, false],
    ['null', null, undefined],
    ['undefined', undefined, undefined],
    ['a list', [true], undefined],
    ['a map', { value: true }, undefined],
  ])('toBoolParser(%s)', (_, input, expected) => {
    expect(toBoolParser(input)).toBe(expected);
  });

  // A fraction is cut toward zero when it comes as a number (4.9 gives 4, -2.9 gives -2) but
  // refused when it comes as text ("4.2" gives undefined).
  it.each<[string, unknown, number | undefined]>([
    ['42', 42, 42],
    ['"42"', '42', 42],
    ['" -7 "', ' -7 ', -7],
    ['"+3"', '+3', 3],
    ['"4.2"', '4.2', undefined],
    ['"2.5"', '2.5', undefined],
    ['"abc"', 'abc', undefined],
    ['empty text', '', undefined],
    ['blank text', '   ', undefined],
    ['hex text', '0x1F', undefined],
    ['exponent text', '1e3', undefined],
    ['text beyond 2^53 (rounded as JSON.parse would)', '9007199254740993', 9007199254740992],
    ['text too long to be finite', '9'.repeat(400), undefined],
    ['4.9', 4.9, 4],
    ['2.9', 2.9, 2],
    ['-2.9', -2.9, -2],
    ['-0.5 (no negative zero)', -0.5, 0],
    ['"-0" (no negative zero)', '-0', 0],
    ['true', true, undefined],
    ['null', null, undefined],
    ['a list', [1], undefined],
    ['NaN', Number.NaN, undefined],
    ['Infinity', Number.POSITIVE_INFINITY, undefined],
  ])('toIntParser(%s)', (_, input, expected) => {
    // toBe compares with Object.is, which tells -0 from 0, so the negative zero rows would fail if
    // the sign were kept.
    expect(toIntParser(input)).toBe(expected);
  });

  it.each<[string, unknown, string | undefined]>([
    ['text', 'abc', 'abc'],
    ['empty text', '', ''],
    ['12', 12, '12'],
    ['7', 7, '7'],
    // 12.0 from a reply is the number 12 once parsed: whole numbers print bare.
    ['12.0', 12.0, '12'],
    ['2.5', 2.5, '2.5'],
    ['-0.25', -0.25, '-0.25'],
    ['false', false, undefined],
    ['null', null, undefined],
    ['a list', ['a'], undefined],
    ['a map', { a: 1 }, undefined],
    ['NaN', Number.NaN, undefined],
  ])('toStringParser(%s)', (_, input, expected) => {
    expect(toStringParser(input)).toBe(expected);
  });

  // Unlike toIntParser, this one accepts exponent text: "1e3" is 1000. Text that overflows to
  // infinity, such as "1e400", is refused, as are trailing letters and hex.
  it.each<[string, unknown, number | undefined]>([
    ['"4.2"', '4.2', 4.2],
    ['" 10 "', ' 10 ', 10],
    ['"-.5"', '-.5', -0.5],
    ['"1e3"', '1e3', 1000],
    ['3.75', 3.75, 3.75],
    ['empty text', '', undefined],
    ['blank text', ' ', undefined],
    ['"abc"', 'abc', undefined],
    ['"12abc"', '12abc', undefined],
    ['hex text', '0x10', undefined],
    ['"Infinity"', 'Infinity', undefined],
    ['"NaN"', 'NaN', undefined],
    ['overflowing text', '1e400', undefined],
    ['true', true, undefined],
    ['null', null, undefined],
    ['a map', {}, undefined],
  ])('toNumParser(%s)', (_, input, expected) => {
    expect(toNumParser(input)).toBe(expected);
  });

  describe('on arbitrary JSON values', () => {
    // What JSON.parse can hand a model, including text that looks numeric.
    const jsonValue = fc.oneof(
      fc.jsonValue(),
      fc.double().map(String),
      fc.integer().map((n) => ` ${n} `),
    );

    it('never throws and yields the right type or undefined', () => {
      // Runs the property on many generated values and fails with a reduced counterexample if one
      // breaks it.
      fc.assert(
        fc.property(jsonValue, (value) => {
          const bool = toBoolParser(value);
          expect(bool === undefined || typeof bool === 'boolean').toBe(true);

          const int = toIntParser(value);
          // Number.isInteger is also false for NaN and the infinities, so this rules them out too.
          expect(int === undefined || Number.isInteger(int)).toBe(true);

          const text = toStringParser(value);
          expect(text === undefined || typeof text === 'string').toBe(true);

          const num = toNumParser(value);
          expect(num === undefined || Number.isFinite(num)).toBe(true);
        }),
      );
    });

    it('reads back any number from the text it prints as', () => {
      // NaN and the infinities are left out because toStringParser has no text for NaN and
      // toNumParser refuses "Infinity".
      fc.assert(
        fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
          // -0 prints as "0", so it reads back as a plain zero.
          expect(toNumParser(toStringParser(n))).toBe(n === 0 ? 0 : n);
        }),
      );
    });

    it('reads back any safe integer from its text', () => {
      fc.assert(
        fc.property(fc.maxSafeInteger(), (n) => {
          // A -0 would print as "0" and read back as 0; "|| 0" turns it into that plain zero,
          // since toBe tells the two apart.
          expect(toIntParser(String(n))).toBe(n || 0);
        }),
      );
    });
  });
});
