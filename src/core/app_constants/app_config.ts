// Fixed values of this build that a deployment may change: contact addresses
// shown when the app data names none, and the web site the information pages name.
export const AppConfig = {
  supportEmail: 'support@korvane.com',
  privacyEmail: 'privacy@korvane.com',
  supportMobile: '9876543210',
  webAddress: 'https://www.korvane.com',
} as const;
