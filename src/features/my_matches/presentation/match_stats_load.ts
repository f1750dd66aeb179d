import type { BuildContext } from '../../../core/navigation/build_context';
import { AppSingleton } from '../../onboarding/domain/app_singleton';
import { loadPolicy } from '../domain/match_stats_rules';

export type MatchStatsLoad<T> = { kind: 'none' } | { kind: 'loaded'; value: T[] } | { kind: 'failed' } | { kind: 'gone' };

/**
 * The stats tabs' load: a live match always asks; a finished one uses its
 * cached list and asks only when there is none; any other label loads
 * nothing. `gone` means the tab closed while the request ran.
 */
export async function loadMatchStats<T>(context: BuildContext, statusLabel: string, cache: { readonly map: ReadonlyMap<string, T[]> }, fetch: () => Promise<T[]>): Promise<MatchStatsLoad<T>> {
  const policy = loadPolicy(statusLabel);
  if (policy === 'none') return { kind: 'none' };
  const key = AppSingleton.singleton.matchData.matchkey ?? '';
  const cached = policy === 'cacheFirst' ? cache.map.get(key) : undefined;
  if (cached && cached.length > 0) return { kind: 'loaded', value: cached };
  try {
    const value = await fetch();
    return context.mounted ? { kind: 'loaded', value } : { kind: 'gone' };
  } catch {
    return context.mounted ? { kind: 'failed' } : { kind: 'gone' };
  }
}
