/*
 * Draws the card that tells where a withdrawal goes, either to the bank account or to the USDT
 * wallet. The account number, the wallet details and the loading flag are passed in by the parent,
 * and only the minimum amount is read from the shared app data. When the destination is missing,
 * its row becomes a button leading to the place where it can be added; otherwise the number or
 * address is masked before it is shown.
 */
import { AppNavigation } from '../../../../core/app_constants/app_navigation';
import { CachedImage } from '../../../../core/global_widgets/images';
import { useBuildContext } from '../../../../core/navigation/build_context';
import type { JsonMap } from '../../../../core/api_server_constants/http';
import { assetUrl } from '../../../../core/utils/asset_url';
import { maskDigits } from '../../../../core/utils/formatters';
import { ModelParsers } from '../../../../core/utils/model_parsers';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import { MenuNavigation } from '../../../menu_items/presentation/menu_navigation';

/**
 * The empty alt text keeps screen readers from announcing the picture, since the title beside it
 * already names the method.
 */
function BankIcon() {
  return <img className="kv-wd-method__icon" src={assetUrl('assets/verification/ic_bank.svg')} alt="" />;
}

function DollarIcon() {
  return (
    <svg className="kv-wd-method__icon kv-wd-method__icon--usdt" viewBox="0 0 40 40" aria-hidden="true" focusable="false">
      <circle cx="20" cy="20" r="20" />
      <path d="M20 9v22M25 14.5c-1.2-1.6-3-2.5-5-2.5-3 0-5 1.6-5 4s2 3.2 5 4 5 1.8 5 4.2-2.2 4-5 4c-2.3 0-4.3-1-5.4-2.8" fill="none" strokeWidth="2.6" strokeLinecap="round" />
    </svg>
  );
}

/** Where a bank withdrawal goes; without a verified account it leads to "Verify Details". */
export function BankTransferWidget({ accountNumber, noAccount }: { accountNumber: string | undefined; noAccount: boolean }) {
  const context = useBuildContext();
  // A plain read during render: nothing here subscribes to the app data, so a changed minimum
  // appears with the next render.
  const min = AppSingleton.singleton.appData.minwithdraw;
  // Built once and used in both wrappers below, so the tappable and the plain version look alike.
  // With 4 characters kept, 123456781234 shows as XXXXXXXX1234.
  const row = (
    <>
      <BankIcon />
      <span className="kv-wd-method__text">
        <span className="kv-wd-method__title">Bank Transfer</span>
        <span className="kv-wd-method__subtitle">{noAccount ? 'Please Verify Your Bank in the KYC section' : maskDigits(accountNumber ?? '---', 4)}</span>
      </span>
    </>
  );
  return (
    <section className="kv-wd-card" aria-label="Withdraw Methods">
      <h2 className="kv-wd-card__heading">Withdraw Methods</h2>
      <p className="kv-wd-card__hint">Use Bank Transfer when you withdraw more than ₹{min ?? ''}</p>
      {noAccount ? (
        <button type="button" className="kv-wd-method kv-wd-method--link" onClick={() => void AppNavigation.gotoVerifyDetailsScreen(context)}>
          {row}
        </button>
      ) : (
        <div className="kv-wd-method kv-wd-method--link">{row}</div>
      )}
    </section>
  );
}

/** Where a USDT withdrawal goes: the wallet's address and QR code, or the way to add them. */
export function UsdtTransferWidget({ usdtDetails, loading }: { usdtDetails: JsonMap | undefined; loading: boolean }) {
  // The order of the cases matters: loading comes first, so a repeated load hides details that are
  // already there, and only after that do absent details lead to the button.
  let body;
  if (loading) {
    body = <span className="kv-wd-spinner" role="progressbar" aria-label="Loading your USDT wallet" />;
  } else if (!usdtDetails) {
    body = (
      <button type="button" className="kv-wd-method kv-wd-method--link" onClick={() => void MenuNavigation.openUsdtDetails()}>
        <DollarIcon />
        <span className="kv-wd-method__text">
          <span className="kv-wd-method__title">USDT Transfer</span>
          <span className="kv-wd-method__subtitle">Please Enter Your USDT Wallet Address in the My USDT Details section</span>
        </span>
      </button>
    );
  } else {
    // The details are an untyped map, so each field is read through a parser. An address that
    // yields nothing becomes "---", which is shorter than the 6 characters kept and so is shown
    // unmasked.
    const address = ModelParsers.toStringParser(usdtDetails.usdt_address);
    const image = ModelParsers.toStringParser(usdtDetails.image);
    // Strict on purpose of type: only the boolean true counts, so a status of 1 or "true" shows
    // the "Under review" sign.
    const verified = usdtDetails.status === true;
    // A missing or empty picture address leaves the QR part out altogether; the fallback view is
    // handed over only together with an address.
    body = (
      <div className="kv-wd-usdt">
        <div className="kv-wd-method">
          <DollarIcon />
          <span className="kv-wd-method__text">
            <span className="kv-wd-method__title">USDT Wallet Address</span>
            <span className="kv-wd-method__subtitle">{maskDigits(address ?? '---', 6)}</span>
          </span>
          {verified ? (
            <img className="kv-wd-usdt__state" src={assetUrl('assets/accounts/ic_verified.png')} alt="Verified" />
          ) : (
            <svg className="kv-wd-usdt__state kv-wd-usdt__state--review" viewBox="0 0 24 24" role="img" aria-label="Under review">
              <path d="M6 3h12M6 21h12M7 3c0 5 10 6 10 9s-10 4-10 9M17 3c0 5-10 6-10 9s10 4 10 9" fill="none" strokeWidth="2" strokeLinecap="round" />
            </svg>
          )}
        </div>
        {image !== undefined && image !== '' && (
          <CachedImage className="kv-wd-usdt__qr" src={image} alt="USDT wallet QR code" fallbackView={<span className="kv-wd-usdt__no-qr">QR Image not available</span>} />
        )}
      </div>
    );
  }
  // The frame, heading and hint are the same in all three cases; only the body changes.
  return (
    <section className="kv-wd-card" aria-label="Withdraw In USDT">
      <h2 className="kv-wd-card__heading">Withdraw In USDT</h2>
      <p className="kv-wd-card__hint">Use your USDT Wallet For More Secure Withdrawals</p>
      {body}
    </section>
  );
}
