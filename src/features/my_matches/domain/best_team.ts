import { UserTeamsModel } from '../../upcoming_matches/data/models/user_teams_model';
import type { PlayerPreviewModel } from '../data/models/player_preview_model';

/** The preview rows of a viewed team; a player without credit or points counts 0. */
export function previewRows(players: readonly PlayerPreviewModel[] | undefined): UserTeamsModel[] {
  return (players ?? []).map(
    (p) =>
      new UserTeamsModel({
        credit: p.credit ?? 0,
        name: p.name,
        playingstatus: p.playingstatus,
        points: p.points ?? 0,
        role: p.role,
        playerid: p.playerid,
        team: p.team,
        captain: p.captain,
        vicecaptain: p.vicecaptain,
        image: p.image,
        playerimg: p.image,
      }),
  );
}
