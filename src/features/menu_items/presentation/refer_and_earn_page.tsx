/*
 * Shows the referral code from the held profile beside the bonus from the app data, and lets the
 * user copy the code or share a message containing it. The copy and share helpers catch platform
 * failures themselves and answer them with a toast, so the buttons can start them without
 * awaiting. Without a code both of those buttons are disabled, while the list of referred users
 * stays reachable.
 */
import { SubContainer } from '../../../core/global_widgets/containers';
import { MainButton } from '../../../core/global_widgets/main_button';
import { showTitledSnackBar, SnackBarGradients } from '../../../core/global_widgets/titled_snack_bar';
import { platform } from '../../../core/platform/platform';
import { readProvider } from '../../../core/state/providers';
import { assetUrl } from '../../../core/utils/asset_url';
import { debugLog } from '../../../core/utils/debug_log';
import { showToast } from '../../../core/utils/toast';
import { AppSingleton } from '../../onboarding/domain/app_singleton';
import { CopyIcon } from './menu_icons';
import { MenuNavigation } from './menu_navigation';
import { UserDataProvider } from './providers/user_data_provider';
import { referralMessage } from './referral_texts';
import './menu_pages.css';

/**
 * The confirmation waits for the clipboard write to resolve, so it never appears for a copy that
 * is still pending.
 */
async function copyCode(code: string): Promise<void> {
  try {
    await platform().clipboard.writeText(code);
  } catch (error) {
    debugLog(`Copy failed: ${String(error)}`);
    showToast('Could not copy the code');
    // Without this return a failed copy would show the error toast and then the success message as
    // well.
    return;
  }
  showTitledSnackBar('Code Copied!!', 'Code Copied to Clipboard', SnackBarGradients.red);
}

/**
 * A share that resolves shows nothing further here; a rejected one is logged and gives the toast,
 * whatever its cause.
 */
async function shareMessage(text: string): Promise<void> {
  try {
    await platform().textShare.share(text);
  } catch (error) {
    debugLog(`Share failed: ${String(error)}`);
    showToast('Could not share the message');
  }
}

/** The user's referral code with the bonus: copy it, share the service's message with it, see who joined. */
export function ReferAndEarnPage() {
  // A missing profile and a missing reward both end as an empty code, which the code bar shows as
  // a dash.
  const code = readProvider(UserDataProvider).userData?.signupReward ?? '';
  const appData = AppSingleton.singleton.appData;
  // Undefined leaves the bonus line out, but 0 still shows it; a bonus of 50 reads "Earn ₹50 on
  // each referral."
  const bonus = appData.refer_bonus;

  // With code AB12, the template "Join with %REFERCODE%" is shared as "Join with AB12".
  return (
    <SubContainer title="Refer the Referral Code" addCash={false} spacing>
      <div className="kv-own-page kv-refer">
        <img className="kv-refer__picture" src={assetUrl('assets/others/refer_earn.jpg')} alt="" />
        <section className="kv-refer__card">
          <h2 className="kv-refer__heading">Refer your Friends with referral code</h2>
          <p className="kv-refer__text">Share this referral code with your friends and start creating your fantasy teams to compete in exciting matches!</p>
          {bonus !== undefined && <p className="kv-refer__bonus">{` Earn ₹${bonus} on each referral.`}</p>}
        </section>
        <div className="kv-refer__code-bar">
          <span className="kv-refer__code-label">Referral Code</span>
          <span className="kv-refer__rule" aria-hidden="true" />
          <span className="kv-refer__code" aria-label="Your referral code">
            {code || '—'}
          </span>
          <button type="button" className="kv-refer__copy" disabled={!code} onClick={() => void copyCode(code)}>
            <CopyIcon />
            Copy
          </button>
        </div>
        <MainButton
          label="Refer and Earn"
          color="var(--kv-gradient)"
          labelColor="var(--kv-white)"
          margin="0"
          disabled={!code}
          onTap={() => void shareMessage(referralMessage(appData.refermessage, code))}
        />
        <button type="button" className="kv-refer__link" onClick={() => void MenuNavigation.openReferUsersList()}>
          View All Referred Users
        </button>
      </div>
    </SubContainer>
  );
}
