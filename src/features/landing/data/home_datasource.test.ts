// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AppStorage } from '../../../core/utils/app_storage';
import { setUpSandbox } from '../../../test/sandbox';
import { AppSingleton } from '../../onboarding/domain/app_singleton';
import { HomeUsecases } from '../domain/home_usecases';

/**
 * Answers the requests of these tests and records them along with the toasts shown; `fault` puts
 * another answer in place for one path.
 */
const sandbox = setUpSandbox();
/**
 * A new instance for each call, so two calls within a test share nothing held by the instance
 * itself.
 */
const home = () => new HomeUsecases();

describe('match list', () => {
  // In the last row an unescaped "&" would start a second parameter and "#" would cut off the
  // rest. The query must therefore arrive as a single `filter` holding the whole text, and the
  // refusal yields undefined.
  it.each([
    ['', true],
    ['startingsoon', true],
    // A filter never changes the address beyond its own value: the service sees it whole (and refuses it).
    ['popular&x=1#', false],
  ])('asks with the filter %j', async (filter, answered) => {
    await sandbox.signIn();
    const matches = await home().getMatchList(sandbox.context, filter);
    expect(sandbox.requests('/api/match/fetch-match-list').map((r) => r.query)).toEqual([{ filter }]);
    expect(matches !== undefined).toBe(answered);
  });

  it('reads the matches leniently, the key from "id"', async () => {
    await sandbox.signIn();
    // Changes the record the service holds, so the odd types travel through a normal answer: the
    // texts "5000" and "2" must come out as numbers.
    const row = sandbox.state.data.matches.find((m) => m.id === 'm102');
    Object.assign(row ?? {}, { mega: '5000', second_inning_status: '2' });
    const matches = await home().getMatchList(sandbox.context, '');
    expect(matches?.find((m) => m.matchkey === 'm102')).toMatchObject({ seriesname: 'Bilateral T20 Series', team1name: 'IND', mega: 5000, second_inning_status: 2 });
  });

  // The first row does carry a match, which shows that `success: false` wins over the data. The
  // result is undefined in each case, not an empty list.
  it.each([
    ['success false', { success: false, data: { upcomingMatches: [{ id: 'm1' }] } }],
    ['no upcomingMatches', { success: true, data: {} }],
    ['no data', { success: true }],
  ])('yields nothing for %s', async (_, body) => {
    await sandbox.signIn();
    sandbox.fault({ path: '/api/match/fetch-match-list', body });
    await expect(home().getMatchList(sandbox.context, '')).resolves.toBeUndefined();
  });

  // Unlike a missing `data`, one of the wrong shape rejects, so a caller has to handle both an
  // undefined result and an error.
  it('fails on data that is a list', async () => {
    await sandbox.signIn();
    sandbox.fault({ path: '/api/match/fetch-match-list', body: { success: true, data: [] } });
    await expect(home().getMatchList(sandbox.context, '')).rejects.toThrow(TypeError);
  });

  it('leaves out an item it cannot read and keeps its neighbours', async () => {
    await sandbox.signIn();
    // The text and the null are dropped one by one, while the readable items keep their order.
    sandbox.fault({ path: '/api/match/fetch-match-list', body: { success: true, data: { upcomingMatches: [{ id: 'm1' }, 'm2', null, { id: 'm3' }] } } });
    const matches = await home().getMatchList(sandbox.context, '');
    expect(matches?.map((m) => m.matchkey)).toEqual(['m1', 'm3']);
  });
});

describe('recent matches', () => {
  it('asks for cricket and is judged by "status", not "success"', async () => {
    await sandbox.signIn();
    await expect(home().getJoinedMatches(sandbox.context)).resolves.toContainEqual(expect.objectContaining({ matchkey: expect.any(String) as unknown }));
    expect(sandbox.requests('/api/completed/fetch-user-recent-matches').map((r) => r.query)).toEqual([{ fantasy_type: 'Cricket' }]);

    // This answer has `success: true` and a match but no `status`, and it still yields nothing.
    sandbox.fault({ path: '/api/completed/fetch-user-recent-matches', body: { success: true, data: [{ _id: 'j1' }] } });
    await expect(home().getJoinedMatches(sandbox.context)).resolves.toBeUndefined();
  });
});

describe('pop-up banner', () => {
  // The first row sets no fault and so gets the sandbox's regular answer. A number in place of the
  // address gives an empty text silently, while a refusal gives the same text and shows its
  // message.
  it.each([
    ['a text', undefined, expect.stringMatching(/\/media\/popup-promo\.svg$/) as unknown, []],
    ['a number', { success: true, data: { popup_notify_image: 7 } }, '', []],
    ['refused', { success: false, message: 'No pop-up today' }, '', ['No pop-up today']],
  ])('with the picture as %s', async (_, body, expected, shown) => {
    await sandbox.signIn();
    if (body) sandbox.fault({ path: '/api/other/fetch-popup-notify', body });
    await expect(home().fetchPopUpBanner(sandbox.context)).resolves.toEqual(expected);
    expect(sandbox.toasts()).toEqual(shown);
  });

  it('hands an unexpected status to the shared handler and yields an empty text', async () => {
    await sandbox.signIn();
    sandbox.fault({ path: '/api/other/fetch-popup-notify', status: 500, body: { message: 'boom' } });
    await expect(home().fetchPopUpBanner(sandbox.context)).resolves.toBe('');
    // The toast is a fixed text; the "boom" of the reply is not shown.
    expect(sandbox.toasts()).toEqual(['internal server error']);
  });
});

describe('notifications', () => {
  it('reads "data" when "status" is true and yields nothing otherwise', async () => {
    await sandbox.signIn();
    const first = sandbox.state.data.notifications[0];
    const notifications = await home().getNotifications(sandbox.context);
    expect(notifications?.[0]).toEqual(expect.objectContaining({ _id: first?._id, title: first?.title, createdAt: first?.createdAt }));

    // The data is the same readable item as before, so only the false `status` can be what empties
    // the result.
    sandbox.fault({ path: '/api/other/fetch-notifications', body: { status: false, data: [first] } });
    await expect(home().getNotifications(sandbox.context)).resolves.toBeUndefined();
  });
});

describe('app data with the token', () => {
  // Each row is the maintenance value and the expected number of profile loads. Only an explicit 0
  // starts one: a missing value loads nothing, just like 1, though the app data is kept all the
  // same.
  it.each([
    [0, 1],
    [1, 0],
    [undefined, 0],
  ])('with maintenance %s keeps the app data and loads the profile only when the service is up', async (maintenance, profileLoads) => {
    await sandbox.signIn();
    sandbox.settings({ version: 3, maintenance: maintenance ?? 0 });
    // The settings above always carry a number, so the case without the field needs an answer of
    // its own.
    if (maintenance === undefined) sandbox.fault({ path: '/api/user/get-version', body: { data: { version: 3 } } });
    await expect(home().getAppDataWithHeader(sandbox.context)).resolves.toBe(true);
    expect(AppSingleton.singleton.appData.version).toBe(3);
    // The profile load is started, not waited for.
    await vi.advanceTimersByTimeAsync(0);
    expect(sandbox.requests('/api/user/user-complete-details')).toHaveLength(profileLoads);
  });

  it('after a 500 shows "internal server error" and loads the app data without the token', async () => {
    await sandbox.signIn();
    sandbox.settings({ version: 4, maintenance: 1 });
    // With `times: 1` only the first request fails; the second gets the regular answer, which is
    // where version 4 comes from. The result is still false, although the app data was loaded.
    sandbox.fault({ path: '/api/user/get-version', status: 500, body: { message: 'boom' }, times: 1 });
    await expect(home().getAppDataWithHeader(sandbox.context)).resolves.toBe(false);
    expect(sandbox.toasts()).toContain('internal server error');
    // Exactly two requests in this order: the first with the token, the repeat without it.
    expect(sandbox.requests('/api/user/get-version').map((r) => r.headers.authorization !== undefined)).toEqual([true, false]);
    expect(AppSingleton.singleton.appData.version).toBe(4);
  });

  it('a wrongly typed field fails the load and leaves the session as it was', async () => {
    const token = await sandbox.signIn();
    // The fraction in `max_credits` makes the whole load reject with an error naming that field,
    // instead of being skipped or rounded.
    sandbox.fault({ path: '/api/user/get-version', body: { data: { games: [{ sport_category: { max_credits: 100.5 } }] } } });
    await expect(home().getAppDataWithHeader(sandbox.context)).rejects.toThrow(/max_credits/);
    // The failure must stay free of side effects: no route opened, no toast shown, and the stored
    // token unchanged.
    expect(sandbox.navigator.routes).toHaveLength(0);
    expect(sandbox.toasts()).toEqual([]);
    expect(await AppStorage.getStorageValueString('token')).toBe(token);
  });
});
