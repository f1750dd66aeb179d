// Checks for what the user typed. Each takes the whole text and answers yes
// or no; none of them trims or otherwise edits the input.

/** Bank IFSC: four letters, a zero, six letters or digits, and nothing more. */
const IFSC = /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/;

/** Bank account number: 6 to 18 digits and nothing else. */
const ACCOUNT_NUMBER = /^[0-9]{6,18}$/;

// Deliberately loose: any text holding three consecutive Latin letters passes,
// so names with initials, digits or punctuation around them are accepted.
const NAME = /([a-zA-Z]{3,30}\s*)+/;

/** Indian mobile number: optional "+91", "91" or "0" (then an optional space) and ten digits from 6-9. */
const MOBILE_NUMBER = /^(?:(?:\+91|91|0) ?)?[6-9][0-9]{9}$/;

/** Local part and domain of word characters and hyphens in dot-separated labels; TLD of 2+ letters. */
const EMAIL_ADDRESS = /^[\w-]+(?:\.[\w-]+)*@[\w-]+(?:\.[\w-]+)*\.[A-Za-z]{2,}$/;

// 1 to 10 characters from a small set, not starting with the reserved brand
// prefix in any case. The currency signs listed in the class still never pass:
// NON_ASCII rejects every text with a character outside 7-bit ASCII.
const TEAM_NAME = /^(?!korva|korva$)[a-zA-Z0-9@#$_&+\-%£¢€¥₹]{1,10}$/i;
// eslint-disable-next-line no-control-regex -- the range is the point: anything outside 7-bit ASCII
const NON_ASCII = /[^\x00-\x7F]+/;

export function isValidIfscCode(text: string): boolean {
  return IFSC.test(text);
}

export function isValidAccountNumber(text: string): boolean {
  return ACCOUNT_NUMBER.test(text);
}

export function isValidName(text: string): boolean {
  return NAME.test(text);
}

export function isValidMobileNumber(text: string): boolean {
  return MOBILE_NUMBER.test(text);
}

export function isValidEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}

export function isValidTeamName(text: string): boolean {
  return TEAM_NAME.test(text) && !NON_ASCII.test(text);
}
