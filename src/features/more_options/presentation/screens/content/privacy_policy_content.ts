import { AppConfig } from '../../../../../core/app_constants/app_config';
import type { InfoSection } from '../info_page';

// The Privacy Policy wording; supplied copy replaces this module as a whole.
export const PRIVACY_POLICY: readonly InfoSection[] = [
  {
    heading: 'PRIVACY POLICY',
    body: [
      `Korvane Technologies Private Limited ("Korvane", "we", "us") operates the Korvane app and ${AppConfig.webAddress}. This policy explains what information we collect when you use our services, why we collect it and how we protect it. By using Korvane you agree to this policy.`,
    ],
  },
  {
    heading: 'Use of the Services',
    body: [
      'To play on Korvane you register with your mobile number. We collect the details you give us (name, e-mail address, date of birth, state, address and your profile photo) and the information needed to verify your identity and your bank account before a withdrawal.',
      'We also record how you use the app (the matches, teams and contests you join) so that we can run the contests, settle them and improve the service.',
    ],
  },
  {
    heading: 'Data Disclosure/Sharing',
    body: [
      'We do not sell your personal information. We share it only with the partners who help us run the service (payment gateways, verification and messaging providers), under agreements that bind them to keep it confidential, and with authorities where the law requires it.',
    ],
  },
  {
    heading: 'Web Links',
    body: ['The app may link to sites run by others. We are not responsible for their content or their privacy practices; please read their policies before you share anything with them.'],
  },
  {
    heading: 'Security Encryptions',
    body: [
      'Your information travels over encrypted connections, and your session is protected by a token kept in the secure storage of your phone. Payment details are handled by the payment gateways and never stored by Korvane.',
    ],
  },
  {
    heading: 'Advertisement by Korvane',
    body: ['We may show you offers about our own contests and promotions, in the app or by notification. You can turn off notification sounds in Settings at any time.'],
  },
  {
    heading: 'Conditions of Use',
    body: ['Korvane is for users who are 18 years or older and who live where fantasy sports for stakes are permitted. By using the app you confirm that you meet these conditions.'],
  },
  { heading: 'Data Storage', body: ['We keep your information for as long as your account is open and afterwards only as long as the law requires us to (for example for tax records).'] },
  { heading: 'Applicable Law and Jurisdiction', body: ['This policy is governed by the laws of India. Any dispute about it falls under the jurisdiction of the courts of Bengaluru, Karnataka.'] },
  {
    heading: 'Updating Information',
    body: ['You can see your profile in the app at any time. To correct details that cannot be changed there, write to us. We may update this policy; the app will tell you when it changes.'],
  },
  { heading: 'Contact Us', body: [`For any question about your privacy, write to ${AppConfig.privacyEmail}.`] },
];
