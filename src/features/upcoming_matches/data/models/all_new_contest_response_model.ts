/** A row of a contest list; its fields arrive with the contest screens. */
export class AllNewContestResponseModel {}
