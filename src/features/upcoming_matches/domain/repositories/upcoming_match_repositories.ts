import type { UpcomingMatchDatsource } from '../../data/upcoming_match_datsource';

/** The match-and-contest operations, as the data source offers them. */
export type UpcomingMatchRepositories = Pick<UpcomingMatchDatsource, keyof UpcomingMatchDatsource>;
