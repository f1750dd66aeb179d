const APP_NAME = 'korvane';

export interface InvitationValues {
  /** The signed-in user's team name. */
  teamName: string | undefined;
  team1: string | undefined;
  team2: string | undefined;
  inviteCode: string | undefined;
}

/**
 * The invitation to a contest: the first occurrence of each placeholder of
 * the app data's share text replaced. Undefined (nothing to share) without a
 * share text or without both team names.
 */
export function buildContestInvitation(template: string | undefined, values: InvitationValues): string | undefined {
  if (!template || values.team1 === undefined || values.team2 === undefined) return undefined;
  const replacements: [string, string][] = [
    ['%TeamName%', values.teamName ?? ''],
    ['%Team1%', values.team1],
    ['%Team2%', values.team2],
    ['%AppName%', APP_NAME],
    ['%url_share%', ''],
    ['%inviteCode%', values.inviteCode ?? ''],
  ];
  // A function replacement keeps "$&" and the like in a team name literal.
  return replacements.reduce((text, [placeholder, value]) => text.replace(placeholder, () => value), template);
}
