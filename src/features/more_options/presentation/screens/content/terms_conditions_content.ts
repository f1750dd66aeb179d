/*
 * Holds the Terms & Conditions as plain data, an introduction and an ordered list of sections,
 * with no rendering of its own. Both are built once, when the module loads, and a small helper
 * gives the sections their common shape. The web and support addresses are filled in from
 * AppConfig at that same moment, so a value changed later would not reach the text. Figures in the
 * wording, such as the captain's 2× points or the 30 days for grievances, are only text: nothing
 * here ties them to the code that applies them, so the two must be kept in step by hand.
 */
import { AppConfig } from '../../../../../core/app_constants/app_config';
import type { InfoSection } from '../info_page';

// The Terms & Conditions wording; supplied copy replaces this module as a whole.
export const TERMS_INTRODUCTION: readonly string[] = [
  `These terms govern your use of Korvane, the fantasy sports platform operated by Korvane Technologies Private Limited, through the Korvane app and ${AppConfig.webAddress}. By registering or playing you accept them. Please read them carefully.`,
];

/**
 * Builds one section from a heading and any number of paragraphs, each passed as its own argument
 * and kept in that order. With no paragraphs the body key is left out altogether: s('Publicity',
 * 'By accepting…') gives a heading and a body of one string, while s('Selection and
 * Verification…') gives a heading alone. Returning an empty body instead would break the test that
 * compares the 31st section with an object holding only its heading.
 */
const s = (heading: string, ...body: string[]): InfoSection => (body.length > 0 ? { heading, body } : { heading });

/**
 * Position matters as well as wording. The tests expect 46 sections, the 31st without a body,
 * "Miscellaneous" at 36 and 42, and the "Invite Friends" heading at 44, so inserting, removing or
 * moving an entry means updating those numbers too. Since "Miscellaneous" occurs twice, a heading
 * does not identify a section; code that needs a unique key must use the position. The number in
 * "1. Standard Terms…" is part of the heading text and is not worked out from its place in the
 * list.
 */
export const TERMS_SECTIONS: readonly InfoSection[] = [
  s('User Representations', 'You confirm that you are at least 18 years old, that you are allowed to play fantasy sports for stakes where you live, and that all information you give us is true.'),
  s(
    'User Account Creation & Operation',
    'You may hold one account only, registered with your own mobile number. You are responsible for everything done through your account and must keep your phone and session safe.',
  ),
  s(
    'User Account validation and personal information verification',
    'We may ask you to verify your identity, your age and your bank account at any time, and before any withdrawal. Until verification is complete, some features may be unavailable.',
  ),
  s(
    'Anti-Cheating and Anti-Collusion',
    'Using several accounts, sharing teams to gain an unfair edge, automated tools or any other kind of collusion is forbidden and leads to the account being closed and its winnings withheld.',
  ),
  s(
    'Payments and Player Funds',
    'Deposits are made through the payment gateways offered in the app. Your balance is kept as deposit, winnings and bonus amounts; entry fees are taken in the order the app shows.',
  ),
  s(
    'Withdrawals',
    'Winnings can be withdrawn to a verified bank account or a USDT wallet, within the limits and with the fees shown on the withdraw screen. Tax is deducted at source where the law requires it.',
  ),
  s(
    'Service Disruptions',
    'If a technical problem disrupts a match or a contest, we may cancel the contest and refund the entry fees. We are not liable for losses caused by disruptions beyond our control.',
  ),
  s('Content', 'Everything in the app (texts, pictures, logos and software) belongs to Korvane or its licensors and may not be copied or used without permission.'),
  s('License Agreement & Intellectual Property', 'We grant you a personal, non-transferable licence to use the app for playing on Korvane. You may not copy, change, sell or reverse-engineer it.'),
  s('Voluntary termination', 'You may close your account at any time by writing to support. Your remaining balance is paid out after the usual checks.'),
  s('User Account suspension', 'We may suspend an account while we look into a breach of these terms, suspected fraud or a request from the authorities.'),
  s('Breach and Consequences', 'If you break these terms we may warn you, withhold winnings, cancel entries, suspend or close your account, and take legal action where needed.'),
  s('Complaints, Grievances & Disputes', `Write to ${AppConfig.supportEmail} with any complaint. We answer within 7 working days and aim to settle every grievance within 30 days.`),
  s('Modifications and Alterations', 'We may change these terms. The app tells you when they change; playing after that means you accept the new terms.'),
  s('Limitation of liability', 'To the extent the law allows, our liability to you is limited to the entry fees you paid for the contest concerned.'),
  s('Disclaimer', 'The app is provided as it is. We do our best to keep scores and points accurate but rely on third-party data feeds and cannot guarantee them.'),
  s('Indemnity', 'You agree to indemnify Korvane against claims that arise from your breach of these terms or your misuse of the service.'),
  s('Usage of Korvane', 'Korvane may be used only for lawful, personal and non-commercial purposes.'),
  s('Third Party Sites, Services and Products', 'Links to other sites and services are provided for convenience. Their terms and policies apply to your use of them.'),
  s('Privacy Policy', 'How we handle your personal information is explained in our Privacy Policy, which forms part of these terms.'),
  s('User Conduct', 'Be respectful. Offensive team names, abuse of other users or of our staff, and attempts to disturb the service are not allowed.'),
  s('Conditions of Participation', 'To join a contest you need a registered, active account, enough balance for the entry fee and a team saved before the match deadline.'),
  s('Registration for a contest', 'A contest entry is final once the entry fee has been taken. You may switch teams until the match deadline.'),
  s('Contest(s), Participation and Prizes', 'Each contest shows its entry fee, number of spots and prize table. Prizes are paid according to the final ranks once the match is settled.'),
  s('Contest Formats', 'Contests come in several formats: public and private contests, head-to-head and multi-entry leagues, among others.'),
  s('Public Contest', 'Public contests are open to every user until they are full or the match starts.'),
  s('Private Contest', 'A private contest is created by a user, who sets its size and entry fee and invites others with its code.'),
  s('Eligibility', 'Residents of states where fantasy sports for stakes are not permitted may play free contests only.'),
  s('Payment Terms', 'Entry fees, taxes and fees are shown before you pay. Deposits cannot be withdrawn; only winnings can.'),
  s(
    'Tabulation of fantasy points',
    'Points are counted from the actual performance of the players according to the Fantasy Points System shown in the app; the captain earns 2× and the vice-captain 1.5× points.',
  ),
  s('Selection and Verification of Winners and Conditions relating to the Prizes'),
  s('Selection of Winners', 'Winners are decided by the final points of their teams. Ties share the prizes of the ranks they cover.'),
  s('Contacting Winners', 'Winners are told in the app. Large prizes may need extra verification before they are paid.'),
  s('Verification Process', 'We may ask for proof of identity, age and address before paying a prize. A winner who cannot be verified loses the prize.'),
  s('Taxes Payable', 'Tax on winnings is deducted at source as the law requires, and a statement of the tax deducted is available in the app.'),
  s('Miscellaneous', 'Decisions of Korvane on the conduct and results of contests are final.'),
  s('Publicity', 'By accepting a prize you agree that we may publish your user name, team name, state and picture as a winner.'),
  s('General Conditions', 'If any part of these terms is found invalid, the rest remains in force.'),
  s('Dispute and Dispute Resolution', 'Disputes are first settled through our grievance process; if that fails, by arbitration in Bengaluru under Indian law.'),
  s('Release and Limitations of Liability', 'You release Korvane from claims for losses caused by events beyond its reasonable control.'),
  s('Disclaimers', 'Korvane is not linked to any sports league, team or player shown in the app.'),
  s('Miscellaneous', 'These terms are the whole agreement between you and Korvane about the service.'),
  s('Standard Terms and Conditions of Promotions', 'Promotions run for the period and on the conditions shown with them; we may end a promotion early or change it.'),
  s(
    '1. Standard Terms and Conditions of "Invite Friends" program.',
    'You can invite friends with your referral code. Referral bonuses are credited once the friend signs up and meets the conditions of the programme.',
  ),
  s('Inviter Bonus', 'The inviter earns the referral bonus shown in the app for every friend who joins with the code. Bonuses cannot be withdrawn and are used for entry fees.'),
  s('Refund Policy', 'Entry fees are refunded when a contest is cancelled. Deposits made in error can be refunded on request, after checks, to the original payment method.'),
];
