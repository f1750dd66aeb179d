/*
 * Drives CreateTeamState through a small squad and checks the look of every row and the counts
 * after each tap. The rules come from AppSingleton's appData, which the state's constructor reads,
 * so `beforeEach` has to fill it before `loadedState` builds a state. `loadedState` then awaits
 * `getAllPlayers`, since the looks are worked out in the recount that ends a load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppVersionResponse } from '../../../onboarding/data/models/app_version_response';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import { CreateTeamPlayersData } from '../../data/models/players_model';
import type { UpcomingMatchUsecase } from '../../domain/use_cases/upcoming_match_usecase';
import { CreateTeamState } from './create_team_state';
import { NEW_TEAM, type CreateTeamArgs } from './team_builder_args';

const position = (code: string, min: number, max: number) => ({ name: code.toUpperCase(), full_name: code, code, min_players_per_team: min, max_players_per_team: max });

const args: CreateTeamArgs = { ...NEW_TEAM, teamNumber: 1, teamTypeName: '10-1' };

// Three keepers (two at most), one batter, alternating sides.
const squad = () => ['wk', 'wk', 'wk', 'bat'].map((role, i) => CreateTeamPlayersData.fromJson({ playerid: `p${i}`, role, team: i % 2 === 0 ? 'team1' : 'team2', credit: 8 }));

async function loadedState() {
  const players = squad();
  // One method is enough: `getAllPlayers` goes on to its second request only when this list comes
  // back empty.
  const usecase = { getAllPlayersbyRealMatchKey: () => Promise.resolve(players) } as unknown as UpcomingMatchUsecase;
  const state = new CreateTeamState({ mounted: true, route: null }, args, usecase);
  await state.getAllPlayers();
  return { state, players };
}

describe('the builder’s row looks', () => {
  beforeEach(() => {
    AppSingleton.singleton.appData = AppVersionResponse.fromJson({
      games: [{ sport_category: { max_players: 11, max_credits: 100, teamType: [{ name: '10-1', max_players_per_team: 7, player_positions: [position('wk', 0, 2), position('bat', 0, 9)] }] } }],
    });
  });

  it('follow every pick and unpick: a position at its maximum veils the rest of it, an unpick opens them again', async () => {
    const { state, players } = await loadedState();
    // These are the state's own records, not copies, so a pick made by `toggle` can be read
    // straight from them.
    const [a, b, c, batter] = players as [CreateTeamPlayersData, CreateTeamPlayersData, CreateTeamPlayersData, CreateTeamPlayersData];
    expect(players.map(state.lookOf)).toEqual(['open', 'open', 'open', 'open']);

    state.toggle(a);
    state.toggle(b);
    expect(players.map(state.lookOf)).toEqual(['picked', 'picked', 'veiled', 'open']);

    // A refused pick changes nothing.
    state.toggle(c);
    // `a` and `b` already fill the two keeper places, so `toggle` returns before it marks `c` or
    // recounts.
    expect(c.isSelectedPlayer).toBe(false);
    expect(state.counts.selected).toBe(2);

    state.toggle(a);
    expect(players.map(state.lookOf)).toEqual(['open', 'picked', 'open', 'open']);
    state.toggle(batter);
    expect(players.map(state.lookOf)).toEqual(['open', 'picked', 'open', 'picked']);
    // The picks left are p1 and p3; odd indexes play for team2, hence 0 and 2.
    expect(state.counts).toEqual({ selected: 2, side1: 0, side2: 2 });
  });
});
