// Team summaries and team players; their fields arrive with the team screens.
export type TeamsModel = Readonly<Record<string, unknown>>;
export type UserTeamsModel = Readonly<Record<string, unknown>>;
