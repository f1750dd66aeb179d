import { ModelParsers } from '../../../core/utils/model_parsers';
import type { UserFullDetailsResponse } from '../data/models/user_full_details_response';

export type Gender = 'Male' | 'Female';

/** What the profile page shows, each "" when missing. */
export interface ProfileFields {
  team: string;
  name: string;
  email: string;
  mobile: string;
  dob: string;
  state: string;
  pincode: string;
  address: string;
  city: string;
  /** "Male" only when the profile says exactly that; anything else, a missing gender too, reads as "Female". */
  gender: Gender;
}

const textOf = (value: string | number | undefined): string => (value === undefined ? '' : String(value));

export function profileFields(profile: UserFullDetailsResponse | undefined): ProfileFields {
  return {
    team: textOf(profile?.team),
    name: textOf(profile?.name),
    email: textOf(profile?.email),
    mobile: textOf(profile?.mobile),
    dob: textOf(profile?.dob),
    state: textOf(profile?.state),
    pincode: textOf(profile?.pincode),
    address: textOf(profile?.address),
    city: textOf(profile?.city),
    gender: profile?.gender === 'Male' ? 'Male' : 'Female',
  };
}

/**
 * Writes an accepted update back into the held profile: the values as sent,
 * the untrimmed team name, the pincode as a whole number (an empty one leaves
 * none), and the team name marked as set.
 */
export function writeBackProfile(profile: UserFullDetailsResponse, fields: ProfileFields): void {
  profile.name = fields.name;
  profile.team = fields.team;
  profile.state = fields.state;
  profile.gender = fields.gender;
  profile.city = fields.city;
  profile.address = fields.address;
  profile.dob = fields.dob;
  profile.pincode = ModelParsers.toIntParser(fields.pincode.trim());
  profile.teamNameUpdateStatus = true;
}
