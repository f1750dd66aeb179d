// Recent winners, their contests, the story groups and the points system.

import type { Hono, MiddlewareHandler } from 'hono';
import { teamByCode } from './fixtures/teams.ts';
import { pointsFormats, recentWinners, storyGroups, type WinnerFixture } from './fixtures/winners.ts';
import { refuse, statusReply, success, type SandboxEnv } from './http.ts';
import { seriesName, type Json } from './seed.ts';
import type { SandboxState } from './state.ts';

/**
 * Milliseconds in a day. Match and story dates are offsets from the moment the data was seeded,
 * not from the request, so they hold still between calls: startsInDays of -2 is 48 hours before
 * seeding.
 */
const DAY = 24 * 60 * 60_000;

export function registerWinnersApi(app: Hono<SandboxEnv>, state: SandboxState, signedIn: MiddlewareHandler<SandboxEnv>): void {
  // Shared by the winners embedded in the match list and by the single contest's route, so both
  // send the same row shape. The prize key is left out, not sent empty, when the fixture has none.
  const winnerRow = (w: WinnerFixture): Json => ({
    _id: w.id,
    joinId: `j-${w.id}`,
    userId: `u-${w.user}`,
    points: w.points,
    rank: w.rank,
    userImage: `${state.media}${w.image}`,
    userTeamName: w.team,
    username: w.user,
    state: w.state,
    amount: w.amount,
    ...(w.prize !== undefined ? { prize: w.prize } : {}),
  });

  app.get('/api/completed/fetch-recent-winner', signedIn, (c) => {
    const page = Number(c.req.query('pageNumber') ?? '1');
    const limit = Number(c.req.query('limit') ?? '10');
    // Text that is no number becomes NaN and fails the integer test; an empty parameter becomes 0
    // and fails the lower bound. Only a missing one takes its default.
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) return refuse(c, 'Please ask for a valid page.', 'status');
    // Pages count from 1: page 2 with a limit of 10 takes rows 10 to 19. A page past the end gives
    // an empty list, not a refusal.
    const rows = state.settings.emptyWinners ? [] : recentWinners.slice((page - 1) * limit, page * limit);
    return statusReply(
      c,
      rows.map((r) => {
        const a = teamByCode(r.team1);
        const b = teamByCode(r.team2);
        // The first contest stands for the whole match in totalWin and matchchallengeid. A match
        // without contests sends 0 and '' there.
        const first = r.contests?.[0];
        // Three keys depend on the fixture and are absent when it lacks them: matchchallenges,
        // firstcontestData and firstContesWinAmount. joinedusers is derived from the winners, 40
        // for each, so 3 winners show as 120 joined.
        return {
          _id: `rw-${r.matchkey}`,
          matchkey: r.matchkey,
          fantasyType: 'Cricket',
          seriesName: seriesName(r.series),
          startDate: new Date(state.data.seededAt + r.startsInDays * DAY).toISOString(),
          convertedStartDate: '',
          teamAName: a.name,
          teamAShortName: a.short,
          teamAImage: `${state.media}logo-${a.code}.svg`,
          teamBName: b.name,
          teamBShortName: b.short,
          teamBImage: `${state.media}logo-${b.code}.svg`,
          totalWin: first?.winners.length ?? 0,
          matchchallengeid: first?.id ?? '',
          joinId: '',
          ...(r.contests
            ? {
                matchchallenges: r.contests.map((ct) => ({
                  _id: ct.id,
                  matchkey: r.matchkey,
                  challenge_id: `ch-${ct.id}`,
                  fantasy_type: 'Cricket',
                  contest_name: ct.name,
                  win_amount: ct.winAmount,
                  is_recent: 'true',
                  joinedusers: ct.winners.length * 40,
                })),
              }
            : {}),
          ...(r.sendsFirstWinners ? { firstcontestData: (first?.winners ?? []).map(winnerRow) } : {}),
          ...(r.pool !== undefined ? { firstContesWinAmount: r.pool } : {}),
        };
      }),
      'Recent winners',
    );
  });

  app.get('/api/completed/fetch-recent-Contest/:matchkey/:contestId', signedIn, (c) => {
    // The contest is looked up inside its match, so a contest id paired with another match's key
    // finds nothing. An unknown match, a match without contests and an unknown contest all end in
    // the same refusal below.
    const contest = recentWinners.find((r) => r.matchkey === c.req.param('matchkey'))?.contests?.find((ct) => ct.id === c.req.param('contestId'));
    if (!contest) return refuse(c, 'No winners found for this contest.');
    return success(c, contest.winners.map(winnerRow), 'Contest winners');
  });

  app.get('/api/other/fetch-user-story', signedIn, (c) => {
    const groups = state.settings.emptyStories ? [] : storyGroups;
    return success(
      c,
      groups.map((g) => ({
        _id: g.id,
        title: g.title,
        is_active: true,
        storyProfileImage: `${state.media}${g.avatar}`,
        storyData: g.items.map((item) => ({ type: item.type, url: `${state.media}${item.file}` })),
        createdAt: new Date(state.data.seededAt - DAY).toISOString(),
        updatedAt: new Date(state.data.seededAt - DAY).toISOString(),
      })),
      'Stories',
    );
  });

  app.get('/api/completed/fetch-point-system-data', signedIn, (c) => {
    // Checked before the empty setting, so with the flag off the answer is a failure whatever the
    // other setting says.
    if (!state.settings.pointsSystemFlag) return c.json({ success: false, status: false, message: 'The points system is not available right now.' });
    // The empty case is a success with no data key at all, which a reader of the reply must tell
    // apart from an empty list.
    if (state.settings.emptyPointsSystem) return c.json({ success: true, status: true, message: 'Points system' });
    // Ids are built from the format name and the positions of role and action, so they repeat from
    // call to call but shift when the fixture's roles or actions are reordered.
    return c.json({
      success: true,
      status: true,
      message: 'Points system',
      data: pointsFormats.map((f) => ({
        format_name: f.name,
        Format: f.roles.map((r, i) => ({
          _id: `pf-${f.name}-${i}`,
          format_name: f.name,
          role_name: r.role,
          actions: r.actions.map(([type, value], j) => ({ _id: `pa-${f.name}-${i}-${j}`, type, value })),
          rules: [{ _id: `pr-${f.name}-${i}`, point: 'Points are final once the match is completed.' }],
        })),
      })),
    });
  });
}
