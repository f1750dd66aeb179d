/*
 * Shows the support contacts and collects a request that is checked locally before it is sent.
 * E-mail and mobile start from the held profile and are then edited as this component's own state.
 * A tap on Submit runs supportProblem first, which yields at most one toast, and then
 * submitSupportRequest; an accepted request removes the page's route. The screenshot is sent as
 * picked, while its preview uses an object URL created and released here.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppConfig } from '../../../core/app_constants/app_config';
import { Strings } from '../../../core/app_constants/strings';
import { SubContainer } from '../../../core/global_widgets/containers';
import { customTextField } from '../../../core/global_widgets/form_fields';
import { MainButton } from '../../../core/global_widgets/main_button';
import { useBuildContext, useRoute } from '../../../core/navigation/build_context';
import { navigatorKey } from '../../../core/navigation/global_navigator';
import type { PickedImage } from '../../../core/platform/types';
import { readProvider } from '../../../core/state/providers';
import { assetUrl } from '../../../core/utils/asset_url';
import { showToast } from '../../../core/utils/toast';
import { AppSingleton } from '../../onboarding/domain/app_singleton';
import { UserUsecases } from '../domain/user_usecases';
import { pickImage, showImageSourceDialog } from './image_source_dialog';
import { AddPhotoIcon, PhoneIcon } from './menu_icons';
import { UserDataProvider } from './providers/user_data_provider';
import { NO_REASON, supportProblem } from './support_form';
import './menu_pages.css';

function SupportRow({ picture, text }: { picture: ReactNode; text: string }) {
  return (
    <li className="kv-support-row">
      <span className="kv-support-row__picture">{picture}</span>
      <span className="kv-support-row__text">{text}</span>
    </li>
  );
}

// The fields carry their own labels; the captions above them are what the eye reads.
function Caption({ children }: { children: string }) {
  return (
    <p className="kv-form-caption" aria-hidden="true">
      {children}
    </p>
  );
}

/** The support contacts and a support request: e-mail, mobile, a reason, a message and an optional screenshot. */
export function SupportPage() {
  const context = useBuildContext();
  const route = useRoute();
  const [usecases] = useState(() => new UserUsecases());
  // The initialiser runs on the first render only, so a later change to the profile does not
  // overwrite what the user has typed.
  const [email, setEmail] = useState(() => readProvider(UserDataProvider).userData?.email ?? '');
  // The field needs text; without the undefined check, String would prefill it with the word
  // "undefined".
  const [mobile, setMobile] = useState(() => {
    const number = readProvider(UserDataProvider).userData?.mobile;
    return number === undefined ? '' : String(number);
  });
  // supportProblem refuses this placeholder, so a reason has to be picked. The select can show it
  // only if Strings.supportReasons contains the same text.
  const [reason, setReason] = useState<string>(NO_REASON);
  const [message, setMessage] = useState('');
  const [screenshot, setScreenshot] = useState<PickedImage | null>(null);
  const [busy, setBusy] = useState(false);
  // The real guard against a double submit: the ref changes at once, whereas busy reaches the
  // handler only after a re-render and serves the button's look.
  const submitting = useRef(false);
  // Memoised on the screenshot, so typing in the other fields does not create a new object URL on
  // every render.
  const preview = useMemo(() => (screenshot ? URL.createObjectURL(screenshot.data) : undefined), [screenshot]);
  // The cleanup runs when the preview changes and on unmount, releasing the previous URL. Without
  // it the browser would hold the image data for as long as the document lives.
  useEffect(() => () => (preview ? URL.revokeObjectURL(preview) : undefined), [preview]);

  const appData = AppSingleton.singleton.appData;
  // Uses || rather than ??, so an empty contact in the app data also falls back to the configured
  // one.
  const supportEmail = appData.supportemail || AppConfig.supportEmail;
  const supportMobile = appData.supportmobile || AppConfig.supportMobile;

  const imageDialog = async () => {
    const source = await showImageSourceDialog();
    // Closing the dialog without a source leaves the current screenshot in place.
    if (!source) return;
    const file = await pickImage(source);
    // No file also keeps the earlier screenshot. The mounted check is needed because the page may
    // have been left while the picker was open.
    if (file && context.mounted) setScreenshot(file);
  };

  const submitData = async () => {
    if (submitting.current) return;
    // One problem is reported per tap. With a valid e-mail and mobile, the message "Help" has 4
    // characters and stops at the message check, which needs at least 5, even if no reason is
    // chosen either.
    const problem = supportProblem({ email, mobile, reason, message });
    if (problem) {
      showToast(problem);
      return;
    }
    // Set only after the checks have passed, because the early return above lies outside the try
    // and would leave the guard on.
    submitting.current = true;
    setBusy(true);
    try {
      // Sends the values of the render in which Submit was tapped; edits made while waiting are
      // not part of this request.
      const accepted = await usecases.submitSupportRequest(context, email, mobile, reason, message, screenshot ?? undefined);
      // Closed only once the service took it: a refusal or a failure keeps what was typed.
      if (accepted && route && context.mounted) navigatorKey.currentState.removeRoute(route);
    } finally {
      // Runs after a refusal or an exception too, so the user can submit again. The ref is reset
      // in any case, the state only while the page is mounted.
      submitting.current = false;
      if (context.mounted) setBusy(false);
    }
  };

  return (
    <SubContainer title="Support" addCash={false} spacing={false}>
      <div className="kv-own-page kv-support">
        <ul className="kv-support-card" aria-label="Support contacts">
          <SupportRow picture={<img src={assetUrl('assets/others/email.png')} alt="E-mail" />} text={supportEmail} />
          <SupportRow picture={<PhoneIcon aria-label="Phone" role="img" aria-hidden={false} />} text={supportMobile} />
        </ul>
        <div className="kv-card kv-support-form">
          <Caption>Email</Caption>
          {customTextField({ value: email, onChange: setEmail, label: 'Enter Email', keyboardType: 'email' })}
          <Caption>Mobile Number</Caption>
          {customTextField({ value: mobile, onChange: setMobile, label: 'Enter Mobile Number', keyboardType: 'number', maxLength: 10 })}
          <Caption>Reason for Support</Caption>
          <select className="kv-select" aria-label="Reason for Support" value={reason} onChange={(event) => setReason(event.target.value)}>
            {Strings.supportReasons.map((r) => (
              <option key={r} value={r}>
                {r}
              </option>
            ))}
          </select>
          <Caption>Message</Caption>
          {customTextField({ value: message, onChange: setMessage, label: 'Enter Message', keyboardType: 'text', maxLength: 999, maxLines: 3 })}
          <Caption>Add Image</Caption>
          <button type="button" className="kv-upload-box kv-upload-box--small" aria-label={screenshot ? 'Change image' : 'Tap to upload image'} onClick={() => void imageDialog()}>
            {preview ? (
              <img className="kv-upload-box__picture" src={preview} alt="" />
            ) : (
              <>
                <AddPhotoIcon className="kv-upload-box__icon" />
                <span>Tap to upload image</span>
              </>
            )}
          </button>
        </div>
        <MainButton label="Submit" isBusy={busy} margin="0" onTap={() => void submitData()} />
      </div>
    </SubContainer>
  );
}
