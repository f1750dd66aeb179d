import { AppNavigation } from '../app_constants/app_navigation';
import type { BuildContext } from '../navigation/build_context';
import { readProvider } from '../state/providers';
import { AppStorage, StorageKeys } from '../utils/app_storage';
import { showToast } from '../utils/toast';
import { UserDataProvider } from '../../features/menu_items/presentation/providers/user_data_provider';
import { MyTeamsProvider } from '../../features/upcoming_matches/presentation/providers/myteams_provider';
import { TeamPreviewProvider } from '../../features/upcoming_matches/presentation/providers/team_preview_provider';
import { KycDetailsProvider } from '../../features/user_verification/presentation/providers/kyc_details_provider';
import { WalletDetailsProvider } from '../../features/accounts/presentation/providers/wallet_details_provider';
import { JoinedLiveContestProvider, LiveLeaderboardProvider, LiveScoreProvider, PlayerStatsProvider, ScorecardProvider } from '../../features/my_matches/presentation/providers/live_caches';
import type { ApiResponse } from './http';

/** Empties the ten data holders (every shared holder but the players one), without waiting. */
export function clearSessionHolders(): void {
  void readProvider(UserDataProvider).clearUserData();
  void readProvider(MyTeamsProvider).clearUserData();
  void readProvider(TeamPreviewProvider).clearUserData();
  void readProvider(KycDetailsProvider).clearKycDetails();
  void readProvider(PlayerStatsProvider).clearPlayerStats();
  void readProvider(WalletDetailsProvider).clearWalletData();
  void readProvider(ScorecardProvider).clearScorecard();
  void readProvider(LiveScoreProvider).clearLiveScore();
  void readProvider(JoinedLiveContestProvider).clearjoinedContest();
  void readProvider(LiveLeaderboardProvider).clearLiveLeaderboard();
}

// Several requests usually fail together: they share one sign-out.
let signingOut: Promise<void> | null = null;

async function signOut(context: BuildContext): Promise<void> {
  await AppStorage.saveToStorageBool(StorageKeys.logedIn, false);
  await AppStorage.saveToStorageString(StorageKeys.token, '');
  await AppStorage.clear();
  if (!context.mounted) return;
  clearSessionHolders();
  // The login screen replaces the stack: a signed-out user cannot go back into the old session.
  void AppNavigation.gotoLoginScreen(context);
}

export const ApiServerUtil = {
  async manageException(reply: ApiResponse, context: BuildContext): Promise<void> {
    const status = reply.statusCode;
    if (status === 401 || status === 440) {
      if (!signingOut) {
        signingOut = signOut(context).finally(() => {
          signingOut = null;
        });
      }
      return signingOut;
    }
    if (status === 500) {
      showToast('internal server error');
      return;
    }
    if (status === 503) {
      void AppNavigation.gotoSplashScreen(context);
      return;
    }
    const body = reply.data;
    if (body === undefined || body === null || body === '') {
      showToast('Something Went Wrong');
      return;
    }
    if (typeof body !== 'object' || Array.isArray(body)) return;
    const message = (body as Record<string, unknown>).message;
    if (message === undefined || message === null) showToast('Something Went Wrong');
    else if (typeof message === 'string') showToast(message);
  },
};
