import type { InfoSection } from '../info_page';

// The About Us wording; supplied copy replaces this module as a whole.
export const ABOUT_US: readonly InfoSection[] = [
  {
    heading: 'About Us',
    body: [
      'Korvane Fantasy',
      'Korvane is a fantasy sports platform made for sports fans across India. Pick real players, build your own team and compete with friends and fans in contests on every big match, where your knowledge of the game is what wins.',
    ],
  },
  {
    heading: 'Why Choose Korvane Fantasy?',
    body: [
      '• Variety of sports: cricket, football, basketball and more, with contests for every match.',
      '• A user-friendly interface: create a team, join a contest and follow the scores in a few taps.',
      '• Fair play: every contest follows strict fair-play rules, and accounts are checked to keep the game clean.',
      '• Instant rewards: winnings reach your wallet as soon as a match is settled, with instant withdrawals.',
      '• An affiliate programme: invite your friends and earn a bonus on every referral.',
      '• Customer support at all hours: our team answers your questions 24x7.',
    ],
  },
  {
    heading: 'Our Mission',
    body: [
      'Our mission is to bring fans closer to the sport they love: a fantasy game that rewards skill, that is safe and transparent, and that is fun for everyone, from the first-time player to the seasoned expert.',
    ],
  },
  {
    heading: 'Join Us Today',
    body: [
      'Thousands of fans already build their teams on Korvane every day. Download the app, create your first team and join a free contest to see how it works.',
      'Think you know the game better than anyone? Join Korvane today and prove it.',
    ],
  },
];
