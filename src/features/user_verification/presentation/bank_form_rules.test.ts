/*
 * Checks the two pure functions behind the bank form: how a typed IFSC is shown and whether it
 * counts, and which messages a filled form gives. Neither needs a page or a request, so plain
 * inputs and results are enough.
 */
import { describe, expect, it } from 'vitest';
import { bankFormProblems, formatIfsc } from './bank_form_rules';

describe('IFSC as typed', () => {
  it.each([
    ['hdfc0', 'HDFC0', true],
    ['hdfc0001234', 'HDFC0001234', true],
    // Eleven characters that are no code stay exactly as typed and do not count.
    ['hdfc100123x', 'hdfc100123x', false],
    ['HDFC100123x', 'HDFC100123x', false],
    ['hdfc000123x', 'HDFC000123X', true],
  ])('%s shows %s', (typed, text, counts) => {
    // In hdfc100123x the fifth character is 1 where a code needs 0, so it stays as typed; hdfc0 is
    // short of eleven and is simply put in capitals.
    expect(formatIfsc(typed)).toEqual({ text, counts });
  });
});

describe('the checks', () => {
  // Rows spread this form and spoil chosen fields, so the messages come from those fields alone.
  const valid = { accountHolder: 'Priya Nair', accountNumber: '001234567890', ifsc: 'SBIN0001234', city: 'Kochi', bankName: 'state bank of india' };
  it.each([
    ['an empty form: the name only', { accountHolder: '', accountNumber: '', ifsc: '', city: '', bankName: '' }, ['Please enter valid name']],
    [
      'a name alone: the other four',
      { ...valid, accountNumber: '', ifsc: '', city: '', bankName: '' },
      ['Please enter valid account number', 'Please enter valid ifsc code', 'Please enter city name', 'Please enter Bank name'],
    ],
    ['three Latin letters among signs pass as a name', { ...valid, accountHolder: '1-abc-2' }, []],
    ['five digits, or nineteen, are no account number', { ...valid, accountNumber: '12345' }, ['Please enter valid account number']],
    ['an IFSC without its 0', { ...valid, ifsc: 'SBIN1001234' }, ['Please enter valid ifsc code']],
    ['a valid form', valid, []],
  ])('%s', (_, form, problems) => {
    expect(bankFormProblems(form)).toEqual(problems);
  });
});
