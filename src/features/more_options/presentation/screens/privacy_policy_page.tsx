/*
 * Shows the privacy policy sections from the content module inside the shared information frame.
 */
import { PRIVACY_POLICY } from './content/privacy_policy_content';
import { InfoPage, InfoSections } from './info_page';

export function PrivacyPolicyPage() {
  return (
    <InfoPage title="Privacy Policy">
      <InfoSections sections={PRIVACY_POLICY} />
    </InfoPage>
  );
}
