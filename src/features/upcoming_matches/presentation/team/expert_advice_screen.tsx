/*
 * Asks for the advice when the screen mounts and shows it as a numbered list, where a tap opens
 * one entry in a second sheet. A single `Load` value decides what is drawn: it starts as loading,
 * and the reply turns it into done or error. Each opening of the sheet mounts a new screen, so
 * nothing is carried over from the last one.
 */
import { useEffect, useState } from 'react';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import { showModalBottomSheet } from '../../../../core/navigation/sheets';
import type { ExpertAdviceModel } from '../../data/models/expert_advice_model';
import { UpcomingMatchUsecase } from '../../domain/use_cases/upcoming_match_usecase';
import './expert_advice_screen.css';

/**
 * `advice` may be undefined even when done: the request succeeded but brought no list, which gets
 * its own message instead of the error text.
 */
type Load = { kind: 'loading' } | { kind: 'error'; text: string } | { kind: 'done'; advice: ExpertAdviceModel[] | undefined };

/**
 * A promise can reject with any value, so one that is not an Error is turned into a string for the
 * message line.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One piece of advice in full, over the list. */
function ExpertInsight({ advice }: { advice: ExpertAdviceModel }) {
  return (
    <div className="kv-insight">
      <span className="kv-insight__handle" aria-hidden="true" />
      <h2 className="kv-insight__title">Expert Insight</h2>
      <p className="kv-insight__content">{advice.content ?? ''}</p>
      <button type="button" className="kv-insight__done" onClick={() => navigatorKey.currentState.pop()}>
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M2 13l4 4L16 7M11 16l1 1 10-10" />
        </svg>
        Got it!
      </button>
    </div>
  );
}

const openInsight = (advice: ExpertAdviceModel) => showModalBottomSheet(() => <ExpertInsight advice={advice} />, { name: 'Expert Insight', blurredBackdrop: true });

/** The service's team-building advice, numbered; a tap shows one in full. */
export function ExpertAdviceScreen() {
  const context = useBuildContext();
  // The initialiser runs once, so the use case keeps its identity across renders; as a dependency
  // of the effect below, a new one per render would send the request again after every reply.
  const [usecase] = useState(() => new UpcomingMatchUsecase());
  const [load, setLoad] = useState<Load>({ kind: 'loading' });

  useEffect(() => {
    // Belongs to this run of the effect: once the cleanup clears it, a reply or failure that
    // arrives late no longer reaches `setLoad`.
    let live = true;
    usecase.getExpertAdvice(context).then(
      (advice) => live && setLoad({ kind: 'done', advice }),
      (error: unknown) => live && setLoad({ kind: 'error', text: errorText(error) }),
    );
    return () => {
      live = false;
    };
  }, [usecase, context]);

  // The order matters to the types too: `load.advice` exists only after loading and error have
  // been ruled out.
  let body;
  if (load.kind === 'loading') body = <span className="kv-advice__spinner" role="progressbar" aria-label="Loading advice" />;
  else if (load.kind === 'error') body = <p className="kv-advice__message">Error: {load.text}</p>;
  else if (!load.advice) body = <p className="kv-advice__message">No advice available.</p>;
  else
    body = (
      <ol className="kv-advice__list" aria-label="Advice">
        {load.advice.map((a, i) => (
          <li key={a._id ?? i}>
            <button type="button" className="kv-advice__item" onClick={() => void openInsight(a)}>
              <span className="kv-advice__number">{i + 1}</span>
              <span className="kv-advice__title">{a.title ?? ''}</span>
              <svg className="kv-advice__arrow" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
                <path d="M9 5l7 7-7 7" />
              </svg>
            </button>
          </li>
        ))}
      </ol>
    );
  return (
    <div className="kv-advice">
      <h2 className="kv-advice__bar">Expert Advice</h2>
      <div className="kv-advice__body">{body}</div>
    </div>
  );
}

/** My Teams' "EXPERT ADVICE": the list in a sheet, asked afresh each time. */
export function openExpertAdvice(): Promise<unknown> {
  return showModalBottomSheet(() => <ExpertAdviceScreen />, { name: 'Expert Advice' });
}
