/*
 * Table-driven checks of the plain functions behind the user's own pages: drawer texts, profile
 * form, referral texts, support form and update check. Nothing is rendered and no service is
 * called; each case passes values in and compares the result, so the tables double as a record of
 * the defaults and edge cases.
 */
import { describe, expect, it } from 'vitest';
import { BalanceModel } from '../../accounts/data/models/balance_model';
import { UserFullDetailsResponse } from '../data/models/user_full_details_response';
import { drawerBalance, drawerHeader } from './drawer_texts';
import { profileFields, writeBackProfile } from './profile_form';
import { referAmountText, referralMessage } from './referral_texts';
import { supportProblem } from './support_form';
import { isUpdateAvailable } from './update_check';

describe('drawer header and balance', () => {
  // An empty team name counts as none and gives "User", and a numeric mobile comes back as text.
  it.each<[string, UserFullDetailsResponse | undefined, { title: string; mobile: string }]>([
    ['no profile', undefined, { title: 'User', mobile: '' }],
    ['no team name or number', new UserFullDetailsResponse({ team: '' }), { title: 'User', mobile: '' }],
    ['a team name and number', new UserFullDetailsResponse({ team: 'MAVERICK11', mobile: 9876543210 }), { title: 'MAVERICK11', mobile: '9876543210' }],
  ])('%s', (_what, profile, expected) => {
    expect(drawerHeader(profile)).toEqual(expected);
  });

  // Only null and undefined lead to "0.0". The text "0" is a real amount and stays "₹0", which a
  // truthiness test would also keep but a number 0 would not.
  it.each<[BalanceModel | null | undefined, string]>([
    [undefined, '₹0.0'],
    [null, '₹0.0'],
    [new BalanceModel({}), '₹0.0'],
    // As it arrived: no formatting.
    [new BalanceModel({ totalamount: '1525.5' }), '₹1525.5'],
    [new BalanceModel({ totalamount: '0' }), '₹0'],
  ])('balance %o shows %s', (balance, text) => {
    expect(drawerBalance(balance)).toBe(text);
  });
});

describe('profile page', () => {
  // The comparison is exact: lower-case "male" is not recognised and falls to "Female", just as a
  // missing value does.
  it.each<[string | undefined, 'Male' | 'Female']>([
    ['Male', 'Male'],
    ['Female', 'Female'],
    ['male', 'Female'],
    [undefined, 'Female'],
  ])('held gender %s shows %s', (gender, shown) => {
    expect(profileFields(new UserFullDetailsResponse({ gender })).gender).toBe(shown);
  });

  // The write-back changes the given object in place. The team name status turns from false to
  // true, the image is left alone, an empty pincode becomes undefined, and "411045" becomes the
  // number 411045.
  it('an accepted update is written back, an empty pincode leaving none', () => {
    const profile = new UserFullDetailsResponse({ team: 'RAHUL07', pincode: 110001, teamNameUpdateStatus: false, image: 'https://x/y.png' });
    const fields = { ...profileFields(profile), pincode: '' };
    writeBackProfile(profile, fields);
    expect(profile).toMatchObject({ team: 'RAHUL07', gender: 'Female', teamNameUpdateStatus: true, image: 'https://x/y.png' });
    expect(profile.pincode).toBeUndefined();
    writeBackProfile(profile, { ...fields, pincode: '411045' });
    expect(profile.pincode).toBe(411045);
  });
});

describe('referrals', () => {
  // Every marker is replaced, not just the first, and without a template the code alone is the
  // message.
  it.each([
    ['no marker', 'Join me on Korvane!', 'Join me on Korvane!'],
    ['one marker', 'Use %REFERCODE% to sign up', 'Use KORARJUN25 to sign up'],
    ['two markers', '%REFERCODE%: sign up with %REFERCODE%', 'KORARJUN25: sign up with KORARJUN25'],
    ['no message', undefined, 'KORARJUN25'],
  ])('%s', (_what, template, text) => {
    expect(referralMessage(template, 'KORARJUN25')).toBe(text);
  });

  // Amounts keep their own decimals, so 37.5 is not padded to 37.50; a missing amount reads as
  // zero.
  it.each<[number | undefined, string]>([
    [100, '₹100'],
    [37.5, '₹37.5'],
    [undefined, '₹0'],
  ])('amount %s reads %s', (amount, text) => {
    expect(referAmountText(amount)).toBe(text);
  });
});

// Only the first problem is reported, so the order is part of the behaviour: a bad e-mail hides a
// bad mobile and an empty message, and a short message hides a missing reason.
describe('support form checks, in order', () => {
  const valid = { email: 'arjun.mehta@example.com', mobile: '9876543210', reason: 'Deposits', message: 'Hello' };
  // Blanks count towards the length: " a b " has five characters and passes, while "abcd" has four
  // and fails.
  it.each<[string, Partial<typeof valid>, string | undefined]>([
    ['a valid form', {}, undefined],
    ['five characters with blanks', { message: ' a b ' }, undefined],
    ['four characters', { message: 'abcd' }, 'Please enter valid message'],
    ['a short message and no reason', { message: 'abcd', reason: 'Select Your Reason' }, 'Please enter valid message'],
    ['no reason', { reason: 'Select Your Reason' }, 'Please select your reason'],
    ['a bad e-mail before everything', { email: 'arjun@', mobile: '12', message: '' }, 'Please enter valid email address'],
    ['a bad mobile', { mobile: '12345' }, 'Please enter valid mobile number'],
    // The shared mobile check: a country code may come first.
    ['a number with its country code', { mobile: '+91 9876543210' }, undefined],
  ])('%s', (_what, change, problem) => {
    // Each case overrides only the fields it names; the rest stay valid, so they cannot cause the
    // reported problem.
    expect(supportProblem({ ...valid, ...change })).toBe(problem);
  });
});

describe('update check', () => {
  // An update is offered only for a higher version. A missing version behaves like 1 in these
  // cases: build 0 gets the offer, build 1 does not. A build that is not a number gets none, even
  // against 5.
  it.each<[string, number | undefined, boolean]>([
    ['1', 2, true],
    ['2', 2, false],
    ['3', 2, false],
    ['1', undefined, false],
    ['0', undefined, true],
    ['not a number', 5, false],
  ])('build %s against version %s: update %s', (build, version, offered) => {
    expect(isUpdateAvailable(build, version)).toBe(offered);
  });
});
