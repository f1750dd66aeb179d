/*
 * Checks that redactSecrets replaces values by key name at any nesting level of these samples and
 * copies the rest through. The match is on the key alone, so neighbours such as ifsc and
 * aadhar_name stay readable.
 */
import { describe, expect, it } from 'vitest';
import { redactSecrets } from './debug_log';

describe('the debug log leaves out', () => {
  // Keys are lower-cased only for the lookup; the copy keeps their spelling, so "Token" stays
  // "Token" with its value replaced.
  it.each([
    [
      'a bank submission',
      { accountholder: 'Arjun', accno: '123456781234', confirm_accno: '123456781234', ifsc: 'HDFC0001234' },
      { accountholder: 'Arjun', accno: '[redacted]', confirm_accno: '[redacted]', ifsc: 'HDFC0001234' },
    ],
    [
      'the KYC record, however deep',
      { data: { aadharcard: { aadhar_number: '432187659012', aadhar_name: 'A' }, pancard: { pan_number: 'ABCPM1234K' }, bank: { accno: '1234' } } },
      { data: { aadharcard: { aadhar_number: '[redacted]', aadhar_name: 'A' }, pancard: { pan_number: '[redacted]' }, bank: { accno: '[redacted]' } } },
    ],
    ['the USDT address', { data: { usdt_address: 'TQ9xL3s7', status: false } }, { data: { usdt_address: '[redacted]', status: false } }],
    ['a session token in any case', { Token: 't', OTP: '012345' }, { Token: '[redacted]', OTP: '[redacted]' }],
  ])('%s', (_, value, expected) => {
    expect(redactSecrets(value)).toEqual(expected);
  });
});
