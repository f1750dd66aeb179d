/*
 * Lets the user send a USDT wallet address with a QR picture and shows the last submission below
 * the form. The page fetches that submission when it opens and again after each accepted submit,
 * so the card shows what the service returns and not what was typed. Loading governs the lower
 * part and busy governs the button; a ref keeps a second submit from starting while one is
 * running.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { JsonMap } from '../../../core/api_server_constants/http';
import { SubContainer } from '../../../core/global_widgets/containers';
import { CustomTextfield } from '../../../core/global_widgets/form_fields';
import { CachedImage } from '../../../core/global_widgets/images';
import { MainButton } from '../../../core/global_widgets/main_button';
import { showSnackBar } from '../../../core/global_widgets/snack_bar';
import { useBuildContext } from '../../../core/navigation/build_context';
import type { PickedImage } from '../../../core/platform/types';
import { ModelParsers } from '../../../core/utils/model_parsers';
import { UserUsecases } from '../domain/user_usecases';
import { pickImage } from './image_source_dialog';
import { QrScannerIcon, VerifiedIcon, WalletIcon } from './menu_icons';
import './menu_pages.css';

/**
 * Milliseconds, shared by both input messages so they stay up equally long.
 */
const SNACK_MS = 4000;

function SubmissionCard({ submission }: { submission: JsonMap }) {
  // The submission is a loose map, so each value passes through a parser and falls back to an
  // empty string. An empty image or comment drops its element, while the address row is drawn in
  // any case.
  const address = ModelParsers.toStringParser(submission.usdt_address) ?? '';
  // Anything the parser does not turn into exactly true leaves the badge out.
  const verified = ModelParsers.toBoolParser(submission.status) === true;
  const image = ModelParsers.toStringParser(submission.image) ?? '';
  const comment = ModelParsers.toStringParser(submission.comment) ?? '';
  return (
    <div className="kv-card kv-usdt-card">
      <div className="kv-usdt-card__row">
        <WalletIcon className="kv-usdt-card__wallet" />
        <span className="kv-usdt-card__address">{address}</span>
        {verified && (
          <span className="kv-usdt-card__verified" role="img" aria-label="Verified">
            <VerifiedIcon />
          </span>
        )}
      </div>
      {image !== '' && <CachedImage src={image} alt="Submitted QR code" className="kv-usdt-card__qr" />}
      {comment !== '' && <p className="kv-usdt-card__comment">{`Comment: ${comment}`}</p>}
    </div>
  );
}

/** The USDT wallet the user asks the service to verify, with the last submission and its review. */
export function MyUsdtDetailsPage() {
  const context = useBuildContext();
  const [address, setAddress] = useState('');
  const [qr, setQr] = useState<PickedImage | null>(null);
  // The first fetch starts with the page, so its spinner shows from the first frame.
  const [loading, setLoading] = useState(true);
  // Undefined stands both for "not fetched yet" and for "nothing submitted"; the loading flag
  // tells the two apart.
  const [submission, setSubmission] = useState<JsonMap | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // Blocks a second tap at once, before the busy state has been rendered.
  const submitting = useRef(false);
  const qrPreview = useMemo(() => (qr ? URL.createObjectURL(qr.data) : undefined), [qr]);
  // Releases the previous picture's object URL when another one is picked, and the last one when
  // the page closes.
  useEffect(() => () => (qrPreview ? URL.revokeObjectURL(qrPreview) : undefined), [qrPreview]);

  // The call never fails: a failed fetch reads as no submission.
  const fetchSubmittedUsdt = useCallback(
    () =>
      new UserUsecases().fetchUsdtDetails(context).then((result) => {
        // The answer may arrive after the page has closed, in which case it is dropped.
        if (!context.mounted) return;
        setSubmission(result);
        setLoading(false);
      }),
    [context],
  );

  // Runs on opening and again only if the context changes, since the callback is memoised on it.
  useEffect(() => {
    void fetchSubmittedUsdt();
  }, [fetchSubmittedUsdt]);

  const pickQrImage = async () => {
    // No quality is given, so the picker gets empty options, unlike the profile photo with its 70.
    const file = await pickImage('gallery');
    if (file && context.mounted) setQr(file);
  };

  const submitUsdtDetails = async () => {
    if (submitting.current) return;
    // An address made only of blanks counts as missing, and the trimmed text is what gets sent.
    const trimmed = address.trim();
    if (trimmed === '') {
      showSnackBar('Please enter USDT wallet address', SNACK_MS);
      return;
    }
    if (!qr) {
      showSnackBar('Please upload QR Code', SNACK_MS);
      return;
    }
    // Set only after both checks, so the early returns above have nothing to undo.
    submitting.current = true;
    setBusy(true);
    try {
      const ok = await new UserUsecases().submitUsdtDetails(context, trimmed, qr);
      if (ok && context.mounted) {
        // Brings the spinner back in place of the old card until the new answer is in. The fetch
        // is awaited, so the button stays busy for that time too.
        setLoading(true);
        await fetchSubmittedUsdt();
      }
    } finally {
      // Releases the guard even when the page has gone or the call failed; only the state update
      // needs a mounted page.
      submitting.current = false;
      if (context.mounted) setBusy(false);
    }
  };

  // Loading is tested first; otherwise the note about no submission would show during the first
  // fetch.
  let submitted;
  if (loading) submitted = <span className="kv-page-spinner" role="progressbar" aria-label="Loading USDT details" />;
  else if (!submission) submitted = <p className="kv-own-page__note">No USDT details submitted yet.</p>;
  else submitted = <SubmissionCard submission={submission} />;

  return (
    <SubContainer title="My USDT Details" addCash={false} spacing>
      <div className="kv-own-page kv-usdt">
        <p className="kv-own-page__heading">Please enter your USDT wallet details below</p>
        <CustomTextfield value={address} onChange={setAddress} hint="Enter USDT Wallet Address" margin="0" autoCapitalize="off" />
        <p className="kv-own-page__heading">Upload USDT Wallet QR Code</p>
        <button type="button" className="kv-upload-box" aria-label={qr ? 'Change QR Code' : 'Tap to upload QR Code'} onClick={() => void pickQrImage()}>
          {qrPreview ? (
            <img className="kv-upload-box__picture" src={qrPreview} alt="" />
          ) : (
            <>
              <QrScannerIcon className="kv-upload-box__icon" />
              <span>Tap to upload QR Code</span>
            </>
          )}
        </button>
        <MainButton label="Submit USDT Details" isBusy={busy} margin="0" onTap={() => void submitUsdtDetails()} />
        <h2 className="kv-own-page__section">My Submitted USDT Details</h2>
        {submitted}
      </div>
    </SubContainer>
  );
}
