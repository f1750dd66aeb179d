/*
 * Tests both team holders on a fake platform that is installed anew before each case. The cases
 * cover which match key is remembered, that a stored preview is not replaced, and the order of
 * steps when a holder is cleared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../../../test/fakes';
import { TeamsModel } from '../../data/models/teams_model';
import { UserTeamsModel } from '../../data/models/user_teams_model';
import { MyTeamsProvider } from './myteams_provider';
import { TeamPreviewProvider } from './team_preview_provider';

/**
 * team(1) gives a model with teamnumber 1 and jointeamid 'j1'.
 */
const team = (n: number) => TeamsModel.fromJson({ teamnumber: n, jointeamid: `j${n}` });

describe('team holders', () => {
  let store: ReturnType<typeof installFakePlatform>['store'];
  beforeEach(() => {
    ({ store } = installFakePlatform());
  });

  it('remembers the key of the last set, not of an update', () => {
    const holder = new MyTeamsProvider();
    holder.setMyTeams([team(1), team(2)], 'M1');
    holder.updateMyTeams([team(3)], 'M2');
    expect([...holder.myTeams.keys()]).toEqual(['M1', 'M2']);
    expect(holder.matchKey).toBe('M1');
  });

  it('keeps the first preview stored for a team and tells nobody about the second', () => {
    const holder = new TeamPreviewProvider();
    const first = [new UserTeamsModel({ name: 'p' })];
    holder.setUserTeam('J1', first);
    const listener = vi.fn();
    // Added after the first store, so the mock would count only a notification from the second
    // one.
    holder.addListener(listener);
    holder.setUserTeam('J1', [new UserTeamsModel({ name: 'q' })]);
    expect(holder.getUserTeam('J1')).toBe(first);
    expect(listener).not.toHaveBeenCalled();
    expect(holder.getUserTeam('never')).toBeUndefined();
  });

  it.each([
    ['teams', () => new MyTeamsProvider()],
    ['previews', () => new TeamPreviewProvider()],
  ])('clearing the %s empties the holder at once and notifies only after the storage is wiped', async (_, make) => {
    const holder = make();
    if (holder instanceof MyTeamsProvider) holder.setMyTeams([team(1)], 'M1');
    else holder.setUserTeam('J1', []);
    // Puts an entry in the store, so a size of 0 seen later proves that a wipe took place.
    await store.set('token', '"t"');
    const seen: number[] = [];
    holder.addListener(() => seen.push(store.values.size));
    // Not awaited yet: the checks that follow see only what clearUserData did synchronously before
    // its first await.
    const done = holder.clearUserData();
    if (holder instanceof MyTeamsProvider) {
      expect(holder.myTeams.size).toBe(0);
      expect(holder.matchKey).toBeUndefined();
    } else expect(holder.getUserTeam('J1')).toBeUndefined();
    expect(seen).toEqual([]);
    await done;
    // Exactly one notification, made when the store was already empty.
    expect(seen).toEqual([0]);
  });
});
