/*
 * Checks the readers for teams, players, team types and advice items, each on a small literal and
 * without shared state. Two policies are set against each other: most readers convert leniently,
 * while team types and advice accept texts only and throw on another type. Further cases cover
 * absent lists and the constructor that copies given fields.
 */
import { describe, expect, it } from 'vitest';
import { ExpertAdviceModel } from './expert_advice_model';
import { GuruTeamsModel } from './guru_teams_model';
import { PlayerDetailsModel } from './player_details_model';
import { CreateTeamPlayersData, PlayersModel } from './players_model';
import { TeamTypeModel } from './team_type_model';
import { TeamsModel } from './teams_model';
import { UserTeamsModel } from './user_teams_model';

describe('team and player readers', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    ['1', true],
    ['maybe', false],
  ])('a team with isPicked %j reads %j', (isPicked, expected) => {
    // An unreadable 'maybe' falls back to false just like a missing key, so the mark is a plain
    // boolean in each case.
    expect(TeamsModel.fromJson({ isPicked }).isPicked).toBe(expected);
  });

  it('reads a selectable player: pick mark false when missing, series points as text', () => {
    const player = CreateTeamPlayersData.fromJson({ totalpoints: 25, credit: '8.5' });
    expect(player.isSelectedPlayer).toBe(false);
    expect(player.totalpoints).toBe('25');
    expect(player.credit).toBe(8.5);
    expect(PlayersModel.fromJson({}).data).toBeUndefined();
  });

  it('takes team-type and advice fields only as JSON texts', () => {
    expect(TeamTypeModel.fromJson({ _id: 'tt1', name: '7-4' })).toMatchObject({ _id: 'tt1', name: '7-4' });
    // A numeric id is refused, not turned into '7'. Null is different: it counts as missing and
    // gives undefined, as the next line shows.
    expect(() => TeamTypeModel.fromJson({ _id: 7, name: '7-4' })).toThrow(TypeError);
    expect(TeamTypeModel.fromJson({ name: null }).name).toBeUndefined();
    const advice = ExpertAdviceModel.fromJson({ _id: 'a1', title: null });
    expect([advice._id, advice.title, advice.content]).toEqual(['a1', undefined, undefined]);
  });

  it('leaves absent lists absent, not empty', () => {
    // A profile without matches must not look like a player with an empty history, hence undefined
    // instead of an empty list.
    expect(PlayerDetailsModel.fromJson({ data: { player_name: 'V Kohli' } }).matches).toBeUndefined();
    expect(GuruTeamsModel.fromJson({ team: 'Guru' }).player).toBeUndefined();
    expect(GuruTeamsModel.fromJson({ player: [{ id: 'p1', captain: '1' }] }).player?.[0]).toMatchObject({ id: 'p1', captain: 1 });
  });

  it('builds a preview row field by field, leaving the rest unset', () => {
    const row = new UserTeamsModel({ name: 'R Sharma', credit: 9.5, captain: 1, image: 'https://x/p.png', playerimg: 'https://x/p.png' });
    expect(row).toMatchObject({ name: 'R Sharma', credit: 9.5, captain: 1 });
    // The constructor copies only what it is given, so a field left out gets no default such as 0.
    expect(row.vicecaptain).toBeUndefined();
    expect(UserTeamsModel.fromJson({ playingstatus: '1', points: '42.5' })).toMatchObject({ playingstatus: 1, points: 42.5 });
  });
});
