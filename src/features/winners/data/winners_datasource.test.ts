// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpSandbox } from '../../../test/sandbox';
import { StoriesModel } from './models/stories_model';
import { WinnersModel } from './models/winners_model';
import { contestWinnersPath, WinnersDatasource } from './winners_datasource';

const sandbox = setUpSandbox();

describe('models', () => {
  it('keeps absent nested lists absent and reads numbers leniently', () => {
    // Only matchkey is sent, so both lists must come out undefined and not as empty arrays.
    const bare = WinnersModel.fromJson({ matchkey: 'm1' });
    expect(bare.matchchallenges).toBeUndefined();
    expect(bare.firstcontestData).toBeUndefined();
    const full = WinnersModel.fromJson({
      matchchallenges: [{ _id: 'c1', matchkey: 'm1', win_amount: '500' }],
      firstcontestData: [],
      firstContesWinAmount: 1500.75,
    });
    expect(full.matchchallenges?.[0]?.win_amount).toBe(500);
    expect(full.firstcontestData).toEqual([]);
    // Rounding would give 1501; the parser cuts the fraction off.
    expect(full.firstContesWinAmount).toBe(1500);
  });

  // The model does no filtering: gif stays in its place before image, and leaving it out is up to
  // whoever shows the story.
  it('keeps a story item of an unknown type', () => {
    const group = StoriesModel.fromJson({
      title: 'T',
      storyData: [
        { type: 'gif', url: 'https://x/a.gif' },
        { type: 'image', url: 'https://x/b.png' },
      ],
    });
    expect(group.storyData?.map((item) => item.type)).toEqual(['gif', 'image']);
  });
});

describe('contest winners address', () => {
  it.each([
    ['c1', 'm080', 'fetch-recent-Contest/m080/c1'],
    ['c/2?x', 'm 1#', 'fetch-recent-Contest/m%201%23/c%2F2%3Fx'],
  ])('contest %s of match %s', (contest, match, path) => {
    // The contest is the first argument but the last part of the path. Unencoded, the slash in
    // c/2?x would add a path segment and the question mark would start a query; the # in the match
    // key would cut the address off.
    expect(contestWinnersPath(contest, match)).toBe(path);
  });
});

describe('requests', () => {
  it('reads the recent matches (first page of ten) and the stories', async () => {
    await sandbox.signIn();
    const matches = await new WinnersDatasource().getRecentMatches(sandbox.context);
    expect(matches?.map((m) => m.matchkey)).toEqual(['m080', 'm074', 'm072', 'm070', 'm066']);
    // Query values are compared as text, hence '1' and '10' in quotes.
    expect(sandbox.requests('/api/completed/fetch-recent-winner')[0]?.query).toEqual({ pageNumber: '1', limit: '10' });
    const stories = await new WinnersDatasource().getStories(sandbox.context);
    // Counts the items per group, which shows that the nested lists were read and that the groups
    // kept their order.
    expect(stories?.map((s) => s.storyData?.length)).toEqual([3, 1, 2]);
  });

  it('a refusal is quiet for the recent matches and toasted for a contest', async () => {
    await sandbox.signIn();
    // The body carries a message on purpose: the recent matches must stay silent even when there
    // is something to show.
    sandbox.fault({ path: '/api/completed/fetch-recent-winner', body: { status: false, message: 'Not now' } });
    expect(await new WinnersDatasource().getRecentMatches(sandbox.context)).toBeUndefined();
    expect(sandbox.toasts()).toEqual([]);
    expect(await new WinnersDatasource().loadContestWinners(sandbox.context, 'nope', 'm080')).toBeUndefined();
    // The list holds the contest's message alone, because only loadContestWinners asks for a toast
    // on refusal.
    expect(sandbox.toasts()).toEqual(['No winners found for this contest.']);
  });

  it('a contest answers with its winners', async () => {
    await sandbox.signIn();
    // Contest id first, then match key; both are strings, so the compiler would not notice a swap.
    const winners = await new WinnersDatasource().loadContestWinners(sandbox.context, 'rc-m080-small', 'm080');
    // Names are compared in order, so the winners must stay as the service listed them.
    expect(winners?.map((w) => w.userTeamName)).toEqual(['PRIYA', 'ROHITXI']);
  });
});
