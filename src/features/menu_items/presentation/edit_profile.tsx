/*
 * Shows the held profile in read-only fields and offers two independent actions. "Submit" checks
 * the team name, sends the values, and on acceptance writes them into the held profile, publishes
 * it through the provider and removes the page. Changing the photo asks for a source, picks a
 * file, previews it at once and uploads it in the background; the returned address is then stored
 * in the same held profile. Both actions outlive single renders, so they read the provider again
 * after waiting and check that the page is still mounted before touching its state.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { SubContainer } from '../../../core/global_widgets/containers';
import { customTextFieldReadOnly, type KeyboardType } from '../../../core/global_widgets/form_fields';
import { SafeNetworkImage } from '../../../core/global_widgets/images';
import { MainButton } from '../../../core/global_widgets/main_button';
import { useBuildContext, useRoute } from '../../../core/navigation/build_context';
import { navigatorKey } from '../../../core/navigation/global_navigator';
import type { PickedImage } from '../../../core/platform/types';
import { readProvider } from '../../../core/state/providers';
import { debugLog } from '../../../core/utils/debug_log';
import { showToast } from '../../../core/utils/toast';
import { isValidTeamName } from '../../../core/utils/validators';
import { UserUsecases } from '../domain/user_usecases';
import { pickImage, showImageSourceDialog } from './image_source_dialog';
import { CameraIcon } from './menu_icons';
import { profileFields, writeBackProfile, type ProfileFields } from './profile_form';
import { UserDataProvider } from './providers/user_data_provider';
import './menu_pages.css';

/**
 * Gender is left out because the tiles draw it; the remaining keys can all be shown by the same
 * text field.
 */
type TextField = Exclude<keyof ProfileFields, 'gender'>;

/**
 * The order is the order on screen, and the page cuts this list at index 7: team to pincode come
 * before the gender tiles, address and city after them. Adding or moving an entry shifts that cut.
 */
const FIELDS: readonly { key: TextField; label: string; keyboard: KeyboardType; maxLength: number }[] = [
  { key: 'team', label: 'Enter Team Name', keyboard: 'text', maxLength: 10 },
  { key: 'name', label: 'Enter User Name', keyboard: 'text', maxLength: 0 },
  { key: 'email', label: 'Enter Email Address', keyboard: 'email', maxLength: 0 },
  { key: 'mobile', label: 'Enter Mobile Number', keyboard: 'number', maxLength: 10 },
  { key: 'dob', label: 'Enter DOB', keyboard: 'text', maxLength: 0 },
  { key: 'state', label: 'Enter State', keyboard: 'text', maxLength: 0 },
  { key: 'pincode', label: 'Enter Pincode', keyboard: 'number', maxLength: 6 },
  { key: 'address', label: 'Enter address', keyboard: 'text', maxLength: 0 },
  { key: 'city', label: 'Enter City', keyboard: 'text', maxLength: 0 },
];

/** A picked file as a picture address for as long as it is shown. */
function usePreviewAddress(image: PickedImage | null): string | undefined {
  // Memoised on the picked file, so that a render for another reason does not create a further
  // object URL for the same data.
  const address = useMemo(() => (image ? URL.createObjectURL(image.data) : undefined), [image]);
  // An object URL keeps its data alive until it is revoked. The cleanup runs when another picture
  // replaces this one and when the page goes away.
  useEffect(() => () => (address ? URL.revokeObjectURL(address) : undefined), [address]);
  return address;
}

/** The held gender, shown and sent as it is: the tiles cannot change it, like the read-only fields. */
function GenderTiles({ gender }: { gender: ProfileFields['gender'] }) {
  // The disabled fieldset switches off both radios at once, and readOnly tells React that a
  // checked value without a change handler is intended.
  return (
    <fieldset className="kv-gender" disabled>
      <legend className="kv-visually-hidden">Gender</legend>
      {(['Male', 'Female'] as const).map((option) => (
        <label key={option} className={option === gender ? 'kv-gender__tile kv-gender__tile--on' : 'kv-gender__tile'}>
          <input type="radio" name="gender" value={option} checked={option === gender} readOnly />
          {option}
        </label>
      ))}
    </fieldset>
  );
}

/** The user's details, read-only; the photo can be replaced and "Submit" sends the shown values back. */
export function EditProfile() {
  const context = useBuildContext();
  const route = useRoute();
  // The initialiser function runs once, so the page keeps one use case object across its renders.
  const [usecases] = useState(() => new UserUsecases());
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes immediately, whereas the busy state only shows after the next render. Two quick
  // taps could both see busy as false, but the second one finds this set.
  const submitting = useRef(false);
  const preview = usePreviewAddress(picked);

  // Read on every render, without listening: the page shows what is held when it draws.
  const profile = readProvider(UserDataProvider).userData;
  // Derived anew on each render, so the submit handler sends the values of the render it was
  // created in.
  const fields = profileFields(profile);

  const submitData = async () => {
    if (submitting.current) return;
    // Checked before the submitting mark is set, so a rejected name leaves the button usable
    // without any cleanup.
    if (!isValidTeamName(fields.team)) {
      showToast('Please enter valid Team Name');
      return;
    }
    submitting.current = true;
    setBusy(true);
    try {
      const { team, name, state, gender, city, address, dob, pincode } = fields;
      // E-mail and mobile number are shown on the page but are not part of this request.
      const accepted = await usecases.updateProfile(context, team.trim(), name, state, gender, city, address, dob, pincode);
      if (!accepted) return;
      // Read again after the wait, since the held profile may have changed or gone in the
      // meantime. It is altered only after acceptance, so a refusal leaves it as it was.
      const holder = readProvider(UserDataProvider);
      if (holder.userData) {
        writeBackProfile(holder.userData, fields);
        await holder.updateUser(holder.userData);
      }
      // Names this page's own route instead of popping whatever is on top, and does nothing if the
      // page has already gone.
      if (route && context.mounted) navigatorKey.currentState.removeRoute(route);
    } finally {
      // Runs after success, refusal and failure alike; without it a refused submit would block
      // every later one.
      submitting.current = false;
      if (context.mounted) setBusy(false);
    }
  };

  const uploadImage = async (file: PickedImage) => {
    try {
      const address = await usecases.uploadImage(context, file);
      // An empty address brings no new picture, so the held image stays and no message is shown
      // here.
      if (address === '') return;
      const holder = readProvider(UserDataProvider);
      // Caught a few lines below, so a missing profile ends in the same toast as a failed upload.
      if (!holder.userData) throw new Error('no profile is held');
      holder.userData.image = address;
      await holder.updateUser(holder.userData);
    } catch (error) {
      debugLog(`Error uploading image: ${String(error)}`);
      showToast('Failed to upload image');
    }
  };

  const imageDialog = async () => {
    const source = await showImageSourceDialog();
    if (!source) return;
    const file = await pickImage(source, 70);
    // The picker can stay open longer than the page, so the page is checked as well as the file.
    if (!file || !context.mounted) return;
    // The preview appears before the upload has finished; the upload is not awaited and reports
    // its own failure.
    setPicked(file);
    void uploadImage(file);
  };

  return (
    <SubContainer title="Edit Profile" addCash spacing={false}>
      <div className="kv-own-page">
        <div className="kv-profile-photo">
          <div className="kv-profile-photo__ring">
            {preview ? (
              <img className="kv-profile-photo__img" src={preview} alt="Profile photo" />
            ) : (
              <SafeNetworkImage src={profile?.image} size={104} alt="Profile photo" className="kv-profile-photo__img" />
            )}
          </div>
          <button type="button" className="kv-profile-photo__camera" aria-label="Change photo" onClick={() => void imageDialog()}>
            <CameraIcon />
          </button>
        </div>
        <div className="kv-card kv-profile-card">
          {FIELDS.slice(0, 7).map((f) => (
            <div key={f.key}>{customTextFieldReadOnly({ value: fields[f.key], label: f.label, keyboardType: f.keyboard, maxLength: f.maxLength, enabled: false })}</div>
          ))}
          <GenderTiles gender={fields.gender} />
          {FIELDS.slice(7).map((f) => (
            <div key={f.key}>{customTextFieldReadOnly({ value: fields[f.key], label: f.label, keyboardType: f.keyboard, maxLength: f.maxLength, enabled: false })}</div>
          ))}
        </div>
        <MainButton label="Submit" isBusy={busy} margin="0" onTap={() => void submitData()} />
      </div>
    </SubContainer>
  );
}
