// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readProvider } from '../../../core/state/providers';
import { setUpSandbox } from '../../../test/sandbox';
import { VerificationUsecases } from '../domain/verification_usecases';
import { KycDetailsProvider } from '../presentation/providers/kyc_details_provider';
import { KycDetailsModel } from './models/kyc_details_model';

/**
 * One sandbox serves the whole file; each test signs in for itself, and the number passed to
 * signIn decides which account's record and replies it gets.
 */
const sandbox = setUpSandbox();
const SUBMIT = '/api/kyc/bank-verfication-req';

describe('the KYC record', () => {
  it.each([
    ['"bank_verify" as text', { bank_verify: '1' }, { bankVerify: 1, bank: null, pancard: null, aadharcard: null }],
    ['a bank read leniently', { bank: { accno: 123456781234, ifsc: 'HDFC0001234', status: 1, dailyLimit: { count: 2 } } }, { bank: { accno: '123456781234', ifsc: 'HDFC0001234' } }],
    ['the Aadhaar pictures as sent', { aadharcard: { aadhar_number: '4321', image: ['a.png', 7] } }, { aadharcard: { aadharNumber: '4321', image: ['a.png', 7] } }],
    ['a mobile as text', { mobile: '9876543210', email: 'a@b.in' }, { mobile: 9876543210, email: 'a@b.in' }],
  ])('reads %s', (_, json, expected) => {
    // toMatchObject compares just the fields a row names, so the bank row passes whatever became
    // of status and dailyLimit. Its accno goes in as the number 123456781234 and must come out as
    // text.
    expect(KycDetailsModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a bank id that is a number', { bank: { _id: 7 } }],
    ['a bank that is not an object', { bank: 'HDFC' }],
  ])('fails on %s', (_, json) => {
    // The call sits in a closure so that expect can catch the throw; called directly, it would end
    // the test before the matcher ran.
    expect(() => KycDetailsModel.fromJson(json)).toThrow(TypeError);
  });

  it('is kept in the holder once fetched; a refusal shows its message and keeps nothing', async () => {
    await sandbox.signIn();
    const record = await new VerificationUsecases().getKycDetails(sandbox.context);
    expect(record).toMatchObject({ bankVerify: 1, bank: { accno: '123456781234', bankname: 'HDFC Bank' } });
    // toBe asks for the very same object, not an equal one. A later submission writes bankVerify
    // on the held record, so whoever got it from the fetch sees that change too.
    expect(readProvider(KycDetailsProvider).kycDetails).toBe(record);

    await sandbox.signIn('9822233344');
    expect(await new VerificationUsecases().getKycDetails(sandbox.context)).toBeUndefined();
    expect(sandbox.toasts()).toEqual(['Please complete your KYC to see your details.']);
  });
});

describe('a bank submission', () => {
  // The account number starts with zeros on purpose: turned into a number anywhere on the way,
  // 001234567890 would arrive as 1234567890.
  const submit = () => new VerificationUsecases().submitBankDetails(sandbox.context, 'Priya Nair', '001234567890', 'SBIN0001234', 'Kochi', 'state bank of india');

  it('sends the number twice, as text in this order, and leaves the bank under review', async () => {
    await sandbox.signIn('9123456780');
    const holder = readProvider(KycDetailsProvider);
    // The fetch has to come first: the submission changes bankVerify only on a record that is
    // already held, and with none held the check on it below would read undefined.
    await new VerificationUsecases().getKycDetails(sandbox.context);
    expect(await submit()).toBe(true);
    const [sent] = sandbox.requests(SUBMIT);
    // Comparing entries as a list checks the order of the keys as well, which toEqual on the plain
    // object would ignore.
    expect(Object.entries(sent?.body as object)).toEqual([
      ['accountholder', 'Priya Nair'],
      ['accno', '001234567890'],
      ['confirm_accno', '001234567890'],
      ['ifsc', 'SBIN0001234'],
      ['type', 'bank'],
      ['city', 'Kochi'],
      ['bankName', 'state bank of india'],
    ]);
    expect(sandbox.toasts()).toEqual(['Your bank details are submitted for verification.']);
    expect(holder.kycDetails?.bankVerify).toBe(-1);
    expect(holder.bankStatus.value).toBe(-1);
  });

  it.each([
    ['"success" in place of "status"', { success: true, message: 'Saved' }, 'Saved'],
    ['"status" false', { status: false, message: 'You have used all 3 chances for today.' }, 'You have used all 3 chances for today.'],
    ['"status" as text', { status: 'true', message: 'Hmm' }, 'Hmm'],
  ])('counts %s as refused: the message, and nothing', async (_, body, toast) => {
    await sandbox.signIn('9123456780');
    sandbox.fault({ path: SUBMIT, body });
    // The datasource answers false here, and the use case turns that into undefined.
    expect(await submit()).toBeUndefined();
    expect(sandbox.toasts()).toEqual([toast]);
  });

  it('allows three a day', async () => {
    await sandbox.signIn('9123456780');
    // Each submission is awaited before the next starts, so the fourth call surely meets three
    // accepted ones.
    for (let i = 0; i < 3; i++) expect(await submit()).toBe(true);
    expect(await submit()).toBeUndefined();
    // Accepted submissions raise a toast too, so the refusal's message is looked for at the end of
    // the list.
    expect(sandbox.toasts().at(-1)).toBe('You have used all 3 chances for today.');
  });
});
