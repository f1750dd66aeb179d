import { useCallback, useEffect, useState } from 'react';
import { useBuildContext } from '../../../core/navigation/build_context';
import { readProvider } from '../../../core/state/providers';
import { debugLog } from '../../../core/utils/debug_log';
import { AppSingleton } from '../../onboarding/domain/app_singleton';
import type { MatchLiveScoreModel } from '../data/models/match_live_score_model';
import { loadPolicy } from '../domain/match_stats_rules';
import { MyMatchesUsecases } from '../domain/use_cases/my_matches_usecases';
import { LiveScoreProvider } from './providers/live_caches';

/** A live match's score is asked for again this often while a screen of it is open. */
export const LIVE_SCORE_PERIOD_MS = 60_000;

/**
 * The current match's live score for a screen opened under `status`: loaded
 * once on opening (for "Live" only with `liveOnOpen`, where no tab of the
 * screen asks first) and, for "Live", every minute until the screen closes. A
 * finished match is read from the cache first. A failed load keeps the last
 * good score; a reply that comes after the screen closed is dropped.
 */
export function useLiveScore(status: string, { liveOnOpen = true }: { liveOnOpen?: boolean } = {}) {
  const context = useBuildContext();
  const [usecases] = useState(() => new MyMatchesUsecases());
  const [score, setScore] = useState<MatchLiveScoreModel[] | undefined>(undefined);

  const getMatchLiveScore = useCallback(async () => {
    const policy = loadPolicy(status);
    if (policy === 'none') return;
    if (policy === 'cacheFirst') {
      const cached = readProvider(LiveScoreProvider).map.get(AppSingleton.singleton.matchData.matchkey ?? '');
      if (cached && cached.length > 0) {
        setScore(cached);
        return;
      }
    }
    try {
      const fresh = await usecases.getMatchLiveScore(context);
      if (fresh && context.mounted) setScore(fresh);
    } catch (error) {
      debugLog(`Live score failed: ${String(error)}`);
    }
  }, [context, status, usecases]);

  useEffect(() => {
    // Once the screen is drawn.
    if (status !== 'Live' || liveOnOpen) void Promise.resolve().then(getMatchLiveScore);
    if (status !== 'Live') return;
    const timer = setInterval(() => void getMatchLiveScore(), LIVE_SCORE_PERIOD_MS);
    return () => clearInterval(timer);
  }, [getMatchLiveScore, status, liveOnOpen]);

  return { score, getMatchLiveScore };
}
