/*
 * Runs one table of cases through the six text checks, each row naming a check, an input and the
 * expected answer. Vitest turns every row into its own test, so one failing input does not hide
 * the others. Many rejected inputs sit just past a limit of the patterns, such as one character
 * too many or a stray space, so a loosened anchor or length shows up here.
 */
import { describe, expect, it } from 'vitest';
import { isValidAccountNumber, isValidEmailAddress, isValidIfscCode, isValidMobileNumber, isValidName, isValidTeamName } from './validators';

/**
 * Keyed by function name, so a row can pick its check with a string that also appears in the test
 * title.
 */
const validators = {
  isValidIfscCode,
  isValidAccountNumber,
  isValidName,
  isValidMobileNumber,
  isValidEmailAddress,
  isValidTeamName,
};

/**
 * `keyof typeof` ties the first column to the map above: a misspelt name is a type error rather
 * than a call on undefined.
 */
type Row = [keyof typeof validators, string, boolean];

describe('validators', () => {
  // Account numbers are tried at both ends: 6 and 18 digits pass, 5 and 19 fail. "R. K. Sen"
  // passes as a name because "Sen" gives three letters in a row, which "A B C D" lacks. "Kor" is
  // accepted as a team name since the barred prefix needs all of "korva", while "Team₹" matches
  // the team pattern and is turned down by the ASCII check.
  it.each<Row>([
    ['isValidIfscCode', 'SBIN0001234', true],
    ['isValidIfscCode', 'sbin0abc123', true],
    ['isValidIfscCode', 'SBIN1001234', false],
    ['isValidIfscCode', 'SBI00001234', false],
    ['isValidIfscCode', 'SBIN000123', false],
    ['isValidIfscCode', 'SBIN0001234X', false],
    ['isValidIfscCode', ' SBIN0001234', false],
    ['isValidIfscCode', '', false],

    ['isValidAccountNumber', '123456', true],
    ['isValidAccountNumber', '1'.repeat(18), true],
    ['isValidAccountNumber', '12345', false],
    ['isValidAccountNumber', '1'.repeat(19), false],
    ['isValidAccountNumber', '123456 789012', false],
    ['isValidAccountNumber', '12345a', false],
    ['isValidAccountNumber', '', false],

    ['isValidName', 'Ravi Kumar', true],
    ['isValidName', 'Abc123', true],
    ['isValidName', 'R. K. Sen', true],
    ['isValidName', 'Al', false],
    ['isValidName', 'A B C D', false],
    ['isValidName', '12345', false],
    ['isValidName', '', false],

    ['isValidMobileNumber', '9876543210', true],
    ['isValidMobileNumber', '6000000000', true],
    ['isValidMobileNumber', '+91 9876543210', true],
    ['isValidMobileNumber', '+919876543210', true],
    ['isValidMobileNumber', '91 9876543210', true],
    ['isValidMobileNumber', '09876543210', true],
    ['isValidMobileNumber', '5876543210', false],
    ['isValidMobileNumber', '987654321', false],
    ['isValidMobileNumber', '98765432101', false],
    ['isValidMobileNumber', 'call 9876543210', false],
    ['isValidMobileNumber', '9876543210 ', false],
    ['isValidMobileNumber', '+91  9876543210', false],
    ['isValidMobileNumber', '+1 9876543210', false],
    ['isValidMobileNumber', '', false],

    ['isValidEmailAddress', 'user@example.com', true],
    ['isValidEmailAddress', 'first.last-1@mail.example.co.in', true],
    ['isValidEmailAddress', 'USER@EXAMPLE.COM', true],
    ['isValidEmailAddress', 'user@example.museum', true],
    ['isValidEmailAddress', 'user@example.c', false],
    ['isValidEmailAddress', 'user@example', false],
    ['isValidEmailAddress', 'user@@example.com', false],
    ['isValidEmailAddress', 'user.@example.com', false],
    ['isValidEmailAddress', 'us er@example.com', false],
    ['isValidEmailAddress', 'user@example.com ', false],
    ['isValidEmailAddress', 'user@example.c0m', false],
    ['isValidEmailAddress', '', false],

    ['isValidTeamName', 'Team_9a', true],
    ['isValidTeamName', 'a', true],
    ['isValidTeamName', 'AB@#$_&+-%', true],
    ['isValidTeamName', 'Kor', true],
    ['isValidTeamName', 'korva', false],
    ['isValidTeamName', 'KORVA11', false],
    ['isValidTeamName', 'KorvaneFan', false],
    ['isValidTeamName', 'Team₹', false],
    ['isValidTeamName', 'Team€', false],
    ['isValidTeamName', 'Téam', false],
    ['isValidTeamName', 'my team', false],
    ['isValidTeamName', '', false],
    ['isValidTeamName', 'abcdefghijk', false],
  ])('%s(%j) is %s', (name, input, expected) => {
    expect(validators[name](input)).toBe(expected);
  });
});
