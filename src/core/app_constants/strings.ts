/** Shared text constants: request body keys, the JSON header pair, support reasons. */
export const Strings = {
  contentType: 'Content-Type',
  applicationJson: 'application/json',
  mobile: 'mobile',
  refercode: 'refercode',
  appid: 'appid',
  otp: 'otp',
  tempUser: 'tempUser',
  supportReasons: ['Select Your Reason', 'Withdrawals', 'Deposits', 'Login Issue', 'Missing Players', 'Points', 'Bank Account Verification Error', 'Account Banned', 'Others'],
} as const;
