import type { MyMatchesDatasource } from '../../data/my_matches_datasource';

/** The live and completed match operations, as the data source offers them. */
export type MyMatchesRepositories = Pick<MyMatchesDatasource, keyof MyMatchesDatasource>;
