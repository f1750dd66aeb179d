// The contest endpoints: team types, a match's contest list, the user's
// counts, teams and joined contests, and a contest's details.

import type { Hono, MiddlewareHandler } from 'hono';
import { teamTypes } from './fixtures/contests.ts';
import { refuse, statusReply, success, type SandboxEnv } from './http.ts';
import { contestCategories, type ContestRecord, type Json, type TeamRecord } from './seed.ts';
import type { SandboxState } from './state.ts';
import { withPlayers } from './team_api.ts';

/** How many entries one user may hold in a contest. */
export const entryLimit = (r: ContestRecord) => (r.fixture.multiEntry ? (r.fixture.teamLimit ?? 1) : 1);

/** The invite code of a contest: its own, else one made from its id. */
export const referCodeOf = (r: ContestRecord): string =>
  r.fixture.refercode ??
  `INV${r.id
    .replace(/[^a-z0-9]/gi, '')
    .toUpperCase()
    .slice(-6)}`;

/** Entries so far: the seeded count (the Mega's from its setting) and those made since. */
export const joinedCount = (state: SandboxState, r: ContestRecord): number =>
  (r.fixture.slug === 'mega' ? state.settings.leaderboardEntries : r.fixture.joined) + (state.data.entriesAdded.get(r.id) ?? 0);

/** The contests of a match whose entries a user holds, in the list's order. */
export const contestsJoinedBy = (state: SandboxState, matchId: string, userId: string): ContestRecord[] =>
  (state.data.contests.get(matchId) ?? []).filter((r) => (state.data.joins.get(r.id)?.get(userId) ?? []).length > 0);

/** One of the user's teams as the team lists send it. */
export function teamSummary(t: TeamRecord, userId: string, media: string, selected?: boolean): Json {
  // The role counts are positional: keepers, batters, all-rounders, bowlers. A team with roles [1,
  // 4, 2, 4] is sent with wicketKeeperCount 1, batsmancount 4, allroundercount 2 and bowlercount
  // 4, so a change to that order would silently mislabel the counts.
  const [keepers, batters, allRounders, bowlers] = t.roles;
  return {
    userid: userId,
    teamnumber: t.number,
    jointeamid: t.jointeamid,
    captain: t.captain,
    vicecaptain: t.vicecaptain,
    captainimage: t.captainId ? `${media}player-${t.captainId}.svg` : `${media}placeholder.svg`,
    vicecaptainimage: t.viceCaptainId ? `${media}player-${t.viceCaptainId}.svg` : `${media}placeholder.svg`,
    ...(selected === undefined ? {} : { isSelected: selected }),
    team1count: t.team1count,
    team2count: (t.players?.length ?? 11) - t.team1count,
    captain_id: t.captainId ?? `pl-${t.captain}`,
    vicecaptain_id: t.viceCaptainId ?? `pl-${t.vicecaptain}`,
    wicketKeeperCount: keepers,
    batsmancount: batters,
    allroundercount: allRounders,
    bowlercount: bowlers,
    totalpoints: t.points,
    captainTeam: t.captainSide ?? 'team1',
    viceCaptainTeam: t.viceCaptainSide ?? 'team2',
    teamType: t.teamType,
  };
}

/**
 * The helpers and routes below are closures over the one state object and look up state.data and
 * state.settings on each request, so a changed setting or a new entry shows in the next reply.
 */
export function registerContestApi(app: Hono<SandboxEnv>, state: SandboxState, signedIn: MiddlewareHandler<SandboxEnv>): void {
  // For a user or match without teams this returns a fresh empty array that is not stored in the
  // map, so use the result for reading; a push onto it would be lost.
  const teamsOf = (userId: string, matchId: string): TeamRecord[] => state.data.teams.get(userId)?.get(matchId) ?? [];
  // The strings are the jointeamid values of the teams entered, which is why details and the team
  // list can match teams against them with includes.
  const enteredBy = (contestId: string, userId: string): string[] => state.data.joins.get(contestId)?.get(userId) ?? [];

  /** The common fields of a contest in the list (snake case) and the details (camel case). */
  const contestFields = (r: ContestRecord, userId: string) => {
    const f = r.fixture;
    // One lookup gives both the entry list and isselected, so the two cannot disagree within a
    // reply. With multiEntry and a teamLimit of 3, two entries leave isselected false and the
    // third makes it true; without multiEntry the first entry is enough, whatever teamLimit says.
    const entered = enteredBy(r.id, userId);
    return {
      entered,
      isselected: entered.length >= entryLimit(r),
      refercode: referCodeOf(r),
      bonus: f.bonus ? { is_bonus: 1, bonus_type: f.bonus.type, bonus_percentage: f.bonus.value } : { is_bonus: 0, bonus_type: '', bonus_percentage: 0 },
    };
  };

  // The record's id goes out twice, as _id and as matchchallengeid; clients send the latter back
  // to fetch one contest. Note the mixed flag types: flexible_contest is the text '1' or '0',
  // while the other yes/no fields built here are numbers, apart from isselected and compress,
  // which are booleans.
  const listRow = (r: ContestRecord, userId: string): Json => {
    const f = r.fixture;
    // The bonus object already has the snake case keys of this reply, so it is spread in whole,
    // while details has to rename most of its fields.
    const { isselected, refercode, bonus } = contestFields(r, userId);
    return {
      _id: r.id,
      type: f.rowType ?? 'contest',
      name: f.name,
      contest_cat: f.category,
      challenge_id: r.challengeId,
      matchchallengeid: r.id,
      is_PromoCode_Contest: f.promoCode ? 1 : 0,
      entryfee: f.entryfee,
      win_amount: f.winAmount,
      maximum_user: f.spots,
      joinedusers: joinedCount(state, r),
      ...bonus,
      confirmed_challenge: f.guaranteed ? 1 : 0,
      multi_entry: f.multiEntry ? 1 : 0,
      team_limit: f.teamLimit ?? 1,
      discount_fee: f.discount ?? 0,
      isselected,
      refercode,
      totalwinners: f.winners,
      flexible_contest: f.flexible ? '1' : '0',
      conditional_contest: r.mandatoryId ? 1 : 0,
      mandatoryContest: r.mandatoryId ?? '',
      compress: false,
      team_type_name: f.teamType,
    };
  };

  const prizeRanges = (r: ContestRecord) => {
    const f = r.fixture;
    // Without a prize table the whole pool becomes one range with an equal share, rounded down: a
    // winAmount of 1000 for 3 winners gives 333 each and leaves 1 unassigned. The check on winners
    // avoids dividing by zero when a contest has none.
    const ranges = f.prizes ?? [{ min: 0, max: f.winners, price: f.winners > 0 ? Math.floor(f.winAmount / f.winners) : 0 }];
    // The ids come from the position in the list, starting at 1, so a record with id c1 gets
    // c1-p1, c1-p2 and so on. Reordering the prizes therefore changes which range an id refers to.
    return ranges.map((p, i) => ({ id: `${r.id}-p${i + 1}`, price: p.price, image: '', min_position: p.min, max_position: p.max }));
  };

  // Used for a single contest, for the joined list and for the generated extra contests, so a
  // field added here appears in all three replies.
  const details = (r: ContestRecord, userId: string): Json => {
    const f = r.fixture;
    const { entered, isselected, refercode, bonus } = contestFields(r, userId);
    // The teams are looked up by the record's own match, not by a query value. Only those whose
    // jointeamid is among the entries end up in userTeams, in the order of the user's team list.
    const teams = teamsOf(userId, r.match);
    return {
      _id: r.id,
      id: r.id,
      name: f.name,
      type: 'contest',
      isPromoCodeContest: Boolean(f.promoCode),
      challengeId: r.challengeId,
      entryfee: f.entryfee,
      winAmount: f.winAmount,
      maximumUser: f.spots,
      joinedusers: joinedCount(state, r),
      isBonus: bonus.is_bonus,
      bonusPercentage: bonus.bonus_percentage,
      bonus_type: bonus.bonus_type,
      confirmedChallenge: f.guaranteed ? 1 : 0,
      multiEntry: f.multiEntry ? 1 : 0,
      teamLimit: f.teamLimit ?? 1,
      discountFee: f.discount ?? 0,
      totalwinners: f.winners,
      flexibleContest: f.flexible ? '1' : '0',
      conditionalContest: r.mandatoryId ? 1 : 0,
      mandatoryContest: r.mandatoryId ?? '',
      textNote: f.note ?? '',
      isselected,
      refercode,
      totalJoinedcontest: entered.length,
      compress: false,
      userTeams: teams
        .filter((t) => entered.includes(t.jointeamid))
        .map((t) => ({ _id: t.jointeamid, captain: t.captain, vicecaptain: t.vicecaptain, points: t.points, teamnumber: t.number, rank: 0 })),
      matchpricecard: prizeRanges(r),
      matchpricecards: [],
      extrapricecard: (f.extraPrizes ?? []).map((e) => ({ rank: e.rank, price: e.price, type: 'extra_cash' })),
    };
  };

  app.get('/api/match/team-types', signedIn, (c) => statusReply(c, teamTypes, 'Team types'));

  app.get('/api/contest/fetch-all-new-contest-redis', signedIn, (c) => {
    const matchkey = c.req.query('matchkey') ?? '';
    const records = state.data.contests.get(matchkey);
    // Only a match that has no entry in the map is refused; one with an empty contest list still
    // passes this check.
    if (!records) return refuse(c, 'This match is not open for contests.', 'status');
    const userId = c.get('user').id;
    const rows: Json[] = [];
    // The reply is one flat list in which each category row is followed directly by its contests,
    // in record order. A client groups them by position, so the two pushes must stay in this
    // order. A contest appears only if its category matches one of the ids returned here.
    for (const cat of contestCategories(records)) {
      rows.push({ _id: cat.id, type: 'category', name: cat.name, sub_title: cat.subTitle, catid: cat.id, image: `${state.media}placeholder.svg` });
      for (const r of records) if (r.fixture.category === cat.id) rows.push(listRow(r, userId));
    }
    return statusReply(c, rows, 'Contests');
  });

  app.get('/api/teams/user-contest-team-count', signedIn, (c) => {
    const matchkey = c.req.query('matchkey') ?? '';
    if (!state.data.contests.has(matchkey)) return refuse(c, 'This match is not open for contests.');
    const userId = c.get('user').id;
    // The total has to count the generated contests as well, or it would differ from the length of
    // the joined list. Calling extraJoined before its declaration further down works because this
    // handler runs only after registration has finished.
    const joined = contestsJoinedBy(state, matchkey, userId).length + extraJoined(userId, matchkey).length;
    return success(c, { total_teams: teamsOf(userId, matchkey).length, total_joinedcontest: joined }, 'Counts');
  });

  /** The switch's extra joined contests (copies of the practice contest, each with the first team). */
  const extraJoined = (userId: string, matchId: string): Json[] => {
    // Both a first team and a contest with the slug practice are required, since each copy is
    // shown as entered with that team. A user without teams therefore gets no extras, whatever the
    // setting says.
    const first = teamsOf(userId, matchId)[0];
    const practice = state.data.contests.get(matchId)?.find((r) => r.fixture.slug === 'practice');
    if (!first || !practice) return [];
    // The records are built anew on each call and are not stored here. With the setting at 2 and a
    // match id of m1, the ids are m1-extra-1 and m1-extra-2.
    return Array.from({ length: state.settings.extraJoinedContests }, (_, i) => {
      const id = `${matchId}-extra-${i + 1}`;
      // Both the record and its fixture are copied, because a change to the shared fixture would
      // rename the practice contest itself. The match field is kept, so details still finds the
      // user's teams.
      const record: ContestRecord = { ...practice, id, challengeId: `ch-${id}`, fixture: { ...practice.fixture, slug: `extra-${i + 1}`, name: `Practice Round ${i + 1}` } };
      // Inside details, entries are looked up under the copy's own id, not the practice contest's.
      // The fields after the spread set the joined state explicitly and must stay after it, or the
      // values from details would win.
      return {
        ...details(record, userId),
        isselected: true,
        totalJoinedcontest: 1,
        userTeams: [{ _id: first.jointeamid, captain: first.captain, vicecaptain: first.vicecaptain, points: first.points, teamnumber: first.number, rank: 0 }],
      };
    });
  };

  app.get('/api/myjoin/user-join-contest', signedIn, async (c, next) => {
    const matchkey = c.req.query('matchkey') ?? '';
    const skip = Number(c.req.query('skip') ?? '0');
    const limit = Number(c.req.query('limit') ?? '10');
    // Text such as "abc" becomes NaN and fails the integer test, as do 1.5 and negative numbers. A
    // limit of 0 is refused, while a skip of 0 is the normal first page.
    if (!Number.isInteger(skip) || skip < 0 || !Number.isInteger(limit) || limit < 1) return refuse(c, 'Please send skip and limit as whole numbers.', 'status');
    // A started match's joined contests are the live endpoints' (live_api.ts).
    if (!state.data.contests.has(matchkey)) {
      // Passing control on lets a handler registered later for the same path answer, and its
      // response is then returned. This depends on registration order: a handler registered
      // earlier would already have run.
      await next();
      return c.res;
    }
    const userId = c.get('user').id;
    // The extras come before the real contests, and paging applies to the combined list. Skip 10
    // with limit 10 sends the entries at indexes 10 to 19, and a skip past the end sends an empty
    // list.
    const all = [...extraJoined(userId, matchkey), ...contestsJoinedBy(state, matchkey, userId).map((r) => details(r, userId))];
    return statusReply(c, all.slice(skip, skip + limit), 'Joined contests');
  });

  app.get('/api/contest/fetch-contest-details', signedIn, (c) => {
    const matchkey = c.req.query('matchkey') ?? '';
    const id = c.req.query('matchchallengeid') ?? '';
    // The search stays within the given match, so a contest id that belongs to a different match
    // is refused just like an unknown one.
    const record = state.data.contests.get(matchkey)?.find((r) => r.id === id);
    if (!record) return refuse(c, 'This contest is not available.', 'status');
    return statusReply(c, details(record, c.get('user').id), 'Contest details');
  });

  app.get('/api/myteams/fetch-user-teams', signedIn, (c) => {
    const matchkey = c.req.query('matchkey') ?? '';
    // This flag decides two things: whether the joined-matches check is needed, and whether
    // withPlayers is applied to each team. Teams of a match without contests are summarised as
    // they are stored.
    const upcoming = state.data.contests.has(matchkey);
    // A joined match that has started still lists the user's teams.
    if (!upcoming && !state.data.joinedMatches.some((m) => m.matchkey === matchkey)) return refuse(c, 'This match is not open for contests.', 'status');
    const userId = c.get('user').id;
    const contestId = c.req.query('matchchallengeid');
    // The undefined case matters. Without a contest id, teamSummary receives undefined and leaves
    // isSelected out altogether; with an id the field is present, and it is false for every team
    // when the user has no entries there.
    const entered = contestId === undefined ? undefined : enteredBy(contestId, userId);
    return statusReply(
      c,
      teamsOf(userId, matchkey).map((t) => teamSummary(upcoming ? withPlayers(state, matchkey, t) : t, userId, state.media, entered?.includes(t.jointeamid))),
      'Teams',
    );
  });
}
