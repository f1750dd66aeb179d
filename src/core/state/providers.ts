import { ChangeNotifier, useListen } from './change_notifier';

type HolderClass<T extends ChangeNotifier> = new () => T;

// The shared holders live for the whole process; each is made on first lookup.
const holders = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();

/** Looks a holder up without listening (made on first use, then the same instance). */
export function readProvider<T extends ChangeNotifier>(type: HolderClass<T>): T {
  let holder = holders.get(type) as T | undefined;
  if (!holder) {
    holder = new type();
    holders.set(type, holder);
  }
  return holder;
}

/** Looks a holder up and re-renders the caller when it notifies. */
export function useProvider<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useListen(readProvider(type));
}

/**
 * The holders a sign-out (and the logout) empties, in the order they are
 * cleared. `AllPlayersProvider` holds nothing and is never cleared.
 */
export const SESSION_HOLDERS = [
  'UserDataProvider',
  'MyTeamsProvider',
  'TeamPreviewProvider',
  'KycDetailsProvider',
  'PlayerStatsProvider',
  'WalletDetailsProvider',
  'ScorecardProvider',
  'LiveScoreProvider',
  'JoinedLiveContestProvider',
  'LiveLeaderboardProvider',
] as const;

export type SessionHolderName = (typeof SESSION_HOLDERS)[number];

const clearOperations = new Map<SessionHolderName, () => Promise<void>>();

/**
 * A session holder calls this from its constructor. A holder that was never
 * made holds nothing, so the sign-out has nothing to clear there.
 */
export function registerSessionClear(name: SessionHolderName, clear: () => Promise<void>): void {
  clearOperations.set(name, clear);
}

/** Starts emptying every session holder that exists, in order, without waiting for each. */
export function clearSessionHolders(): void {
  for (const name of SESSION_HOLDERS) void clearOperations.get(name)?.();
}

/** Tests only: forget every holder. */
export function resetProvidersForTests(): void {
  holders.clear();
  clearOperations.clear();
}
