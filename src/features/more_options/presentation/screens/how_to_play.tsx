/*
 * Lays out the guide to joining a fantasy contest from a constant list of steps, framed by fixed
 * opening and closing paragraphs. Each step becomes a section with its title above one paragraph
 * per body line, and the web address at the bottom comes from the app configuration.
 */
import { AppConfig } from '../../../../core/app_constants/app_config';
import { InfoPage } from './info_page';

/**
 * Titles carry their own numbers, so reordering steps means editing them by hand. The title is
 * also the React key of its section and each body line the key of its paragraph, so titles must
 * differ from each other, as must the lines within one step.
 */
const STEPS: readonly { title: string; body: readonly string[] }[] = [
  { title: '1. Choose a Match', body: ['Open the app, choose an upcoming cricket match (T20, ODI, or Test), and create your team before the deadline.'] },
  {
    title: '2. Create Fantasy Team',
    body: ['Select 11 players from both teams within your budget. Maximum 7 players can be picked from one team.', '• Captain = 2× points', '• Vice-Captain = 1.5× points'],
  },
  { title: '3. Join Contests', body: ['Choose any contest based on entry fee, ranking size, and potential winnings. Track your team’s performance as the match goes live.'] },
  { title: '4. Track Leaderboards & Withdraw', body: ['Monitor your rank during the match. Withdraw your winnings easily through bank transfer, UPI, or other available payment methods.'] },
];

/**
 * The opening and closing paragraphs say "four" in plain text; adding or removing a step means
 * changing both.
 */
export function HowToPlay() {
  return (
    <InfoPage title="How to Play">
      <h2 className="kv-info__heading">How to Play</h2>
      <p className="kv-info__body">Follow four simple steps in the Korvane app to create your fantasy cricket team and start winning:</p>
      {STEPS.map((step) => (
        <section key={step.title} className="kv-info__section">
          <h3 className="kv-info__step">{step.title}</h3>
          {step.body.map((line) => (
            <p key={line} className="kv-info__body">
              {line}
            </p>
          ))}
        </section>
      ))}
      <p className="kv-info__body">
        After completing all four steps, your predictions will appear on the Fantasy Cricket Table. Once the match ends, the total points for each Cricket Table will be displayed.
      </p>
      <p className="kv-info__body kv-info__body--medium">So what are you waiting for?</p>
      <p className="kv-info__body kv-info__body--medium">Create your Cricket Table now on the Korvane App.</p>
      <p className="kv-info__body kv-info__body--medium">{'Download now:  '}</p>
      <p className="kv-info__address">{AppConfig.webAddress}</p>
    </InfoPage>
  );
}
