import { isValidAccountNumber, isValidIfscCode, isValidName } from '../../../core/utils/validators';

/** The banks the form offers, in the order shown. */
export const BANK_NAMES: readonly string[] = [
  'Canara Bank',
  'DCB Bank',
  'Federal Bank',
  'HDFC Bank',
  'Punjab National Bank',
  'Indian Bank',
  'ICICI Bank',
  'Syndicate Bank',
  'Karur Vysya Bank',
  'Union Bank of India',
  'Kotak Mahindra Bank',
  'IDFC First Bank',
  'Andhra Bank',
  'Karnataka Bank',
  'ICICI Corporate Bank',
  'Axis Bank',
  'UCO Bank',
  'South Indian Bank',
  'Yes Bank',
  'Standard Chartered Bank',
  'State Bank of India',
  'Indian Overseas Bank',
  'Bandhan Bank',
  'Central Bank of India',
  'Bank of Baroda',
];

export interface BankForm {
  accountHolder: string;
  accountNumber: string;
  ifsc: string;
  city: string;
  /** The chosen bank in lower case. */
  bankName: string;
}

/**
 * The IFSC as the field shows it: capitals while typed, except that a full
 * eleven characters that do not make a code stay as typed (and then do not
 * count towards the button's look).
 */
export function formatIfsc(typed: string): { text: string; counts: boolean } {
  const upper = typed.toUpperCase();
  if (upper.length === 11 && !/^[A-Z]{4}0[A-Z0-9]{6}$/.test(upper)) return { text: typed, counts: false };
  return { text: upper, counts: true };
}

/** The messages of the checks that fail, in order; a bad name stops the others. Empty: the form may be sent. */
export function bankFormProblems(form: BankForm): string[] {
  if (!isValidName(form.accountHolder)) return ['Please enter valid name'];
  const problems: string[] = [];
  if (!isValidAccountNumber(form.accountNumber)) problems.push('Please enter valid account number');
  if (!isValidIfscCode(form.ifsc)) problems.push('Please enter valid ifsc code');
  if (form.city === '') problems.push('Please enter city name');
  if (form.bankName === '') problems.push('Please enter Bank name');
  return problems;
}
