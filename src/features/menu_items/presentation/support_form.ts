import { isValidEmailAddress, isValidMobileNumber } from '../../../core/utils/validators';

export const NO_REASON = 'Select Your Reason';

export interface SupportForm {
  email: string;
  mobile: string;
  reason: string;
  message: string;
}

/** The first problem with the form, in the order the user is told about them; undefined when it may be sent. */
export function supportProblem({ email, mobile, reason, message }: SupportForm): string | undefined {
  if (!isValidEmailAddress(email)) return 'Please enter valid email address';
  if (!isValidMobileNumber(mobile)) return 'Please enter valid mobile number';
  if (message.length <= 4) return 'Please enter valid message';
  if (reason === NO_REASON || reason === '') return 'Please select your reason';
  return undefined;
}
