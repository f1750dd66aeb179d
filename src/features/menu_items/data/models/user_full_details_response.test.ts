/*
 * Pins down how a profile is read from loose JSON and written back for storage. The table feeds
 * fromJson one key at a time, so each row tests one reader alone. The later cases cover the empty
 * object and the exact key set, order and null handling of toJson.
 */
import { describe, expect, it } from 'vitest';
import { UserFullDetailsResponse } from './user_full_details_response';

describe('UserFullDetailsResponse', () => {
  // One odd value per reader: numbers as text, text as numbers, flags in their
  // many spellings, and values no reader can use.
  it.each([
    ['id', 42, '42'],
    ['id', { $oid: 'x' }, undefined],
    ['mobile', '9876543210', 9876543210],
    ['mobile', '98765-43210', undefined],
    ['pincode', 560001.9, 560001],
    ['pincode', '', undefined],
    ['isPromoterBlocked', 'true', true],
    ['isPromoterBlocked', 0, false],
    ['isPromoterBlocked', 'yes', undefined],
    ['teamNameUpdateStatus', '1', true],
    ['teamNameUpdateStatus', null, undefined],
    ['totalbalance', 250.5, '250.5'],
    ['totalbalance', true, undefined],
    ['level', '2.5', 2.5],
    ['walletamaount', 'lots', undefined],
    ['promoter_verify', '1', 1],
    ['BankVerified', [1], undefined],
    ['joining_date', '2024-05-01T10:00:00.000Z', '2024-05-01T10:00:00.000Z'],
  ] as const)('%s given %j reads as %j', (key, value, expected) => {
    const profile = UserFullDetailsResponse.fromJson({ [key]: value });
    // The key is a plain string at this point, so the profile is viewed as a record to look it up.
    expect((profile as unknown as Record<string, unknown>)[key]).toEqual(expected);
  });

  it('reads an empty object as a profile with every field missing', () => {
    const profile = UserFullDetailsResponse.fromJson({});
    // fromJson assigns every listed key even when the input lacks it, so the values exist and are
    // all undefined.
    expect(Object.values(profile).every((v) => v === undefined)).toBe(true);
    expect(profile.image).toBeUndefined();
  });

  it('stores all 49 keys in order, the referral code under "refer_code" and a missing joining date as "null"', () => {
    const profile = UserFullDetailsResponse.fromJson({ id: 'u1', signupReward: 'KOR123', mobile: 9876543210, image: 'http://x/a.png', extra: 'dropped' });
    const stored = profile.toJson();
    const keys = Object.keys(stored);
    // The count equals the rows of FIELDS: signupReward is renamed to refer_code, not dropped, and
    // "extra" has no row, so it never enters the profile.
    expect(keys).toHaveLength(49);
    expect(keys.slice(0, 6)).toEqual(['id', 'username', 'name', 'joining_date', 'mobile', 'email']);
    expect(keys.at(-1)).toBe('teamNameUpdateStatus');
    expect(keys).not.toContain('signupReward');
    expect(keys).not.toContain('extra');
    // Missing values are stored as null because JSON.stringify would drop undefined ones, and the
    // round trip below would then lose keys.
    expect(stored).toMatchObject({ id: 'u1', refer_code: 'KOR123', joining_date: 'null', mobile: 9876543210, image: 'http://x/a.png', name: null });
    // The stored form survives a JSON round trip without losing a key.
    expect(Object.keys(JSON.parse(JSON.stringify(stored)) as object)).toEqual(keys);
  });
});
