/*
 * Shows the hub's tabs under the upcoming match bar and mounts just the chosen panel. The counts
 * in the tab titles are observed from `AppUtils`, so they can change while their panel is not
 * mounted. Guru comes last and is optional, so the other tabs keep their positions with or without
 * it. When My Teams reports a change, the hub fetches the teams again and puts them into
 * `MyTeamsProvider`.
 */
import { Suspense, useMemo, useState } from 'react';
import { useObservable } from '../../../../core/state/change_notifier';
import { AppUtils } from '../../../../core/utils/app_utils';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import { MyContests } from '../my_contests/my_contests';
import { AllContests } from './all_contests';
import { ContestHead } from './contest_head';
import { GuruTeams } from '../team/guru_teams';
import { MyTeams } from '../team/my_teams';
import { useBuildContext, type BuildContext } from '../../../../core/navigation/build_context';
import { readProvider } from '../../../../core/state/providers';
import { UpcomingMatchUsecase } from '../../domain/use_cases/upcoming_match_usecase';
import { MyTeamsProvider } from '../providers/myteams_provider';
import './contest_page.css';

/** After a saved team: the user's teams again, kept in the holder. */
async function refreshTeams(context: BuildContext): Promise<void> {
  try {
    const teams = await new UpcomingMatchUsecase().getMyTeams(context);
    readProvider(MyTeamsProvider).updateMyTeams(teams, AppSingleton.singleton.matchData.matchkey ?? '');
  } catch {
    // The tab shows its own request's result.
  }
}

/** The contest hub of the current match: contests, the user's contests and teams, and guru teams. */
export function ContestPage({ status }: { status: string }) {
  // Fixed when the hub opens.
  const guru = useMemo(() => AppSingleton.singleton.appData.guruTeam === 1, []);
  // An index into `tabs` below, starting at Contests.
  const [tab, setTab] = useState(0);
  const context = useBuildContext();
  const contestCount = useObservable(AppUtils.contestCount);
  const teamsCount = useObservable(AppUtils.teamsCount);

  // The expert-advice banner of My Teams leads to the guru teams, when there are any.
  const toGuru = () => {
    // 3 is Guru's position. Without the guard, a hub that has three tabs would mark none of them
    // as selected.
    if (guru) setTab(3);
  };
  const teamsChanged = (changed: boolean) => {
    // Runs in the background; a report of false costs no request.
    if (changed) void refreshTeams(context);
  };

  // The order matters: `toGuru` and the guru class both rely on index 3, so a tab added before
  // Guru would shift it away from them.
  const tabs = [
    { title: 'Contests', panel: <AllContests status={status} /> },
    { title: `My Contest (${contestCount})`, panel: <MyContests status={status} /> },
    { title: `My Teams (${teamsCount})`, panel: <MyTeams status="Upcoming" onBanner={toGuru} onTeamsChanged={teamsChanged} /> },
    ...(guru ? [{ title: 'Guru', panel: <GuruTeams /> }] : []),
  ];
  // An index without a tab falls back to the Contests panel.
  const current = tabs[tab] ?? tabs[0];

  // The empty timer handler adds nothing to the bar's own pop at the start. With no back handler,
  // the bar's default applies.
  return (
    <ContestHead
      timerHandler={() => undefined}
      body={
        <div className="kv-hub">
          <div className="kv-hub__tabs" role="tablist" aria-label="Contest hub">
            {tabs.map((t, index) => (
              <button
                key={index}
                type="button"
                role="tab"
                id={`kv-hub-tab-${index}`}
                aria-selected={index === tab}
                aria-controls="kv-hub-panel"
                className={`kv-hub__tab${index === 3 ? ' kv-hub__tab--guru' : ''}`}
                onClick={() => setTab(index)}
              >
                {t.title}
              </button>
            ))}
          </div>
          <div className="kv-hub__panel" role="tabpanel" id="kv-hub-panel" aria-labelledby={`kv-hub-tab-${tab}`}>
            <Suspense fallback={null}>{current?.panel}</Suspense>
          </div>
        </div>
      }
    />
  );
}
