/*
 * Renders the fixed list of questions and answers as numbered cards inside the shared information
 * frame. The texts live in a constant and nothing is fetched, so the page looks the same on every
 * render.
 */
import { InfoPage } from './info_page';

/**
 * The order here sets the numbering: the entry at index 0 is shown as "1. ", so moving or
 * inserting one renumbers those after it. The index also serves as the React key, which suits a
 * list that doesn't change while the page is open.
 */
const FAQS: readonly { q: string; a: string }[] = [
  { q: 'Which gaming app gives cash?', a: 'Korvane allows you to earn cash by playing online games daily.' },
  { q: 'What is the Korvane app?', a: 'Korvane is most trusted gaming app that allows users to play free and real-cash card games and fantasy sports online every day.' },
  { q: 'Is the Korvane app free?', a: 'Yes, the Korvane app is completely free to download on Android and iOS devices.' },
  { q: 'Is the Korvane app safe?', a: 'Yes, the Korvane app is fully safe, secure, legally compliant, and follows a strict fair-play policy.' },
  { q: 'Minimum withdrawal amount?', a: 'Minimum withdrawal on the Korvane app is ₹100. Amount can be transferred to bank accounts or digital wallets.' },
  { q: 'Which games are available on the Korvane app?', a: 'Korvane offers fantasy sports, card games, casual skill-based games, and daily contests.' },
  { q: 'How to win a bonus on the Korvane app?', a: 'Earn bonuses through daily challenges, referrals, deposits, and running contests.' },
];

export function FaqPage() {
  return (
    <InfoPage title="Frequently Asked Questions">
      <h2 className="kv-info__heading">Frequently Asked Questions</h2>
      <ol className="kv-faq">
        {FAQS.map((entry, i) => (
          <li key={i} className="kv-faq__card">
            <p className="kv-faq__question">
              <span className="kv-faq__number">{`${i + 1}. `}</span>
              {entry.q}
            </p>
            <p className="kv-faq__answer">{entry.a}</p>
          </li>
        ))}
      </ol>
    </InfoPage>
  );
}
