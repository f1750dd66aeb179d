import type { BalanceModel } from '../../accounts/data/models/balance_model';
import type { UserFullDetailsResponse } from '../data/models/user_full_details_response';

/** The drawer header's two lines: the team name ("User" without one) and the mobile number ("" without one). */
export function drawerHeader(profile: UserFullDetailsResponse | undefined): { title: string; mobile: string } {
  return {
    title: profile?.team ? profile.team : 'User',
    mobile: profile?.mobile === undefined ? '' : String(profile.mobile),
  };
}

/** The total as it arrived, after "₹"; "0.0" without one. */
export function drawerBalance(balance: BalanceModel | null | undefined): string {
  return `₹${balance?.totalamount ?? '0.0'}`;
}
