import type { CreateTeamPlayersData } from '../../data/models/players_model';
import type { UserTeamsModel } from '../../data/models/user_teams_model';

export type { CreateTeamPlayersData, UserTeamsModel };

/** What the team builder is opened with; the callers' forms are in `openTeamBuilder`. */
export interface CreateTeamArgs {
  /** The number the team is saved under: a new number for a new or cloned team, its own when edited. */
  teamNumber: number;
  /** The players named in `playerIds` start picked. */
  preselect: boolean;
  /** The contest to join once saved; empty outside a join. */
  contestId: string;
  /** 1 when the team copies a guru team. */
  fromGuru: number;
  guruJoinTeamId: string;
  /** Comma-separated; an empty piece names nobody. */
  playerIds: string;
  captainId: string;
  viceCaptainId: string;
  contestDiscountFee: number;
  fromContestDetails: boolean;
  teamTypeName: string;
}

/** A team of its own: not preselected, outside a join, not a guru copy. */
export const NEW_TEAM: Omit<CreateTeamArgs, 'teamNumber' | 'teamTypeName'> = {
  preselect: false,
  contestId: '',
  fromGuru: 0,
  guruJoinTeamId: '',
  playerIds: '',
  captainId: '',
  viceCaptainId: '',
  contestDiscountFee: 0,
  fromContestDetails: false,
};

/** What the builder's NEXT hands the captain page. */
export interface CaptainViceCaptainArgs {
  hasChanges: boolean;
  updateHasChanges: (flag: boolean) => void;
  teamNumber: number;
  contestDiscountFee: number;
  fromGuru: number;
  guruJoinTeamId: string;
  contestId: string;
  fromContestDetails: boolean;
  /** The builder's own records: marks made here are seen there. */
  selectedPlayers: CreateTeamPlayersData[];
  teamTypeName: string;
}
