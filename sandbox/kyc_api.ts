// KYC: the user's record and the bank account submission.

import type { Hono, MiddlewareHandler } from 'hono';
import { refuse, statusReply, success, text, type SandboxEnv } from './http.ts';
import type { KycRecord } from './seed.ts';
import type { SandboxState } from './state.ts';

/** Submissions a user may make in one day. */
const DAILY_TRIES = 3;

/**
 * The review setting as the number sent in `bank_verify`. A setting not listed here falls back to
 * -1, the same as `hold`.
 */
const REVIEW: Record<string, number> = { hold: -1, approve: 1, reject: 0 };

/**
 * The stored tries belong to bank submissions, so this goes into the bank part; the other two
 * documents send a count of 0.
 */
const dailyLimit = (record: KycRecord) => ({ count: record.tries.count, lastAttemptDate: record.tries.day });

/**
 * Builds the reply from the documents the record holds. Spreading an undefined part adds nothing,
 * so a missing document leaves its key out, and its verify flag is 0 where the flag is derived
 * from it.
 */
function recordJson(record: KycRecord, mobile: string, bankReview: string) {
  const { aadhar, pan, bank } = record;
  return {
    _id: `kyc-${mobile}`,
    email: record.email,
    mobile: Number(mobile),
    ...(aadhar && {
      aadharcard: {
        aadhar_name: aadhar.name,
        aadhar_number: aadhar.number,
        state: '',
        frontimage: '',
        aadhar_dob: aadhar.dob,
        status: 1,
        image: [],
        pincode: '',
        gender: aadhar.gender,
        city: '',
        address: aadhar.address,
        created_at: record.createdAt,
        updated_at: record.createdAt,
        manualKyc: false,
        dailyLimit: { count: 0, lastAttemptDate: '' },
        _id: `aad-${mobile}`,
      },
    }),
    ...(bank && {
      bank: { ...bank, status: 1, comment: '', type: 'bank', created_at: record.createdAt, updated_at: record.createdAt, dailyLimit: dailyLimit(record), _id: `bank-${mobile}` },
    }),
    ...(pan && {
      pancard: {
        pan_name: pan.name,
        pan_number: pan.number,
        status: 1,
        comment: '',
        created_at: record.createdAt,
        updated_at: record.createdAt,
        dailyLimit: { count: 0, lastAttemptDate: '' },
        _id: `pan-${mobile}`,
      },
    }),
    email_verify: 1,
    mobile_verify: 1,
    aadhar_verify: aadhar ? 1 : 0,
    pan_verify: pan ? 1 : 0,
    // A bank submitted here reads as the review setting says.
    bank_verify: record.submitted ? (REVIEW[bankReview] ?? -1) : record.bankVerify,
  };
}

export function registerKycApi(app: Hono<SandboxEnv>, state: SandboxState, signedIn: MiddlewareHandler<SandboxEnv>): void {
  app.get('/api/kyc/kyc-full-detail', signedIn, (c) => {
    const user = c.get('user');
    const record = state.data.kyc.get(user.id);
    if (!record) return refuse(c, 'Please complete your KYC to see your details.');
    // The review setting is read at the time of the request, so changing it also changes how an
    // earlier submission reads.
    return success(c, recordJson(record, user.mobile, state.settings.bankReview), 'KYC details');
  });

  app.post('/api/kyc/bank-verfication-req', signedIn, (c) => {
    const body = c.get('json');
    if (!body) return refuse(c, 'Please send the bank details as JSON.', 'status');
    // A missing or non-text value becomes an empty string and fails the blank check below, so an
    // account number sent as a JSON number is refused.
    const field = (key: string) => text(body[key])?.trim() ?? '';
    const [accountholder, accno, confirm, ifsc, city, bankname] = ['accountholder', 'accno', 'confirm_accno', 'ifsc', 'city', 'bankName'].map(field);
    // The confirmation is not checked for blanks here: an empty one differs from the account
    // number and is refused by the next check.
    if (!accountholder || !accno || !ifsc || !city || !bankname || field('type') !== 'bank') return refuse(c, 'Please fill in every bank detail.', 'status');
    if (accno !== confirm) return refuse(c, 'The account numbers do not match.', 'status');
    if (!/^[0-9]{6,18}$/.test(accno)) return refuse(c, 'Please enter a valid account number.', 'status');
    // Four letters, a zero, then six letters or digits, so ABCD0123456 passes.
    if (!/^[A-Za-z]{4}0[A-Za-z0-9]{6}$/.test(ifsc)) return refuse(c, 'Please enter a valid IFSC code.', 'status');
    const user = c.get('user');
    // The day is taken in UTC from the sandbox's clock, so the tries start again at midnight UTC.
    const today = new Date(state.now()).toISOString().slice(0, 10);
    let record = state.data.kyc.get(user.id);
    if (!record) {
      record = { email: '', bankVerify: 0, submitted: false, tries: { day: today, count: 0 }, createdAt: new Date(state.now()).toISOString() };
      state.data.kyc.set(user.id, record);
    }
    // The reset must come before the limit check, or yesterday's used tries would refuse today's
    // first submission.
    if (record.tries.day !== today) record.tries = { day: today, count: 0 };
    if (record.tries.count >= DAILY_TRIES) return refuse(c, `You have used all ${DAILY_TRIES} chances for today.`, 'status');
    // Form errors returned earlier, so they use up no try. Counts 0, 1 and 2 pass and become 1, 2
    // and 3; the next submission that day is refused.
    record.tries.count += 1;
    record.bank = { accountholder, accno, ifsc, bankname, bankbranch: '', city };
    // From now on `bank_verify` follows the review setting instead of the record's own
    // `bankVerify`.
    record.submitted = true;
    return statusReply(c, {}, 'Your bank details are submitted for verification.');
  });
}
