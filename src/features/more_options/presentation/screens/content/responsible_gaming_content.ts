import { AppConfig } from '../../../../../core/app_constants/app_config';
import type { InfoSection } from '../info_page';

// The Responsible Gaming wording; supplied copy replaces this module as a whole.
export const RESPONSIBLE_GAMING: readonly InfoSection[] = [
  {
    heading: 'Responsible Gaming Policy',
    body: [
      'Korvane Technologies Private Limited is committed to responsible gaming. Fantasy sports should be a fun way to enjoy the game you love, never a cause of stress or money trouble.',
      'We build our contests, our limits and our support around that commitment, and we ask every user to play within their means.',
    ],
  },
  {
    heading: 'Responsible Gaming Policy For Fantasy:',
    body: [
      'Keep these points in mind whenever you play on Korvane:',
      '1. Fantasy games are games of skill: knowledge of the sport decides the result.',
      '2. Fantasy sports are not a steady source of income.',
      '3. Keep an eye on the time and the money you spend.',
      '4. Do not play to make up for losses.',
      '5. Do not ask others for money to play.',
      '6. Talk to your family and friends about how much you play.',
      '7. Users under 18 are not allowed to play.',
      '8. We watch for signs of harmful play to protect vulnerable users.',
      '9. Set yourself time limits for playing.',
      '10. Play only with money you can afford to lose.',
    ],
  },
  {
    heading: 'Responsible Play Guide:',
    body: [
      'A few habits keep the game enjoyable:',
      '• Play in moderation.',
      '• Never chase your losses.',
      '• Keep a budget for entertainment and stick to it.',
      '• Keep a balance between playing, work and family life.',
      '• Do not play under the influence of alcohol or when you are emotionally stressed.',
      '• Do not spend beyond your limits because others push you to.',
      'If you feel that playing is no longer fun, take a break. Our support team can help you limit or close your account.',
    ],
  },
  { heading: 'Contact Us:', body: [`For questions, complaints or feedback, write to ${AppConfig.supportEmail}.`] },
];
