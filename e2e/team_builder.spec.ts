/*
 * Walks a browser through building a fantasy team against the sandbox service, from the match hub
 * through the player tabs to the captain page and the save. Each test opens the hub as the same
 * user, presses CREATE TEAM, and picks players with the add and tab helpers, which act only inside
 * the create-team route. Limits are read from the page as filled boxes and veils, while the
 * sandbox log shows what was really requested. The sandbox is shared by the module and reset
 * before each test. Settings that change the rules, such as the team size or a refused save, are
 * made before the hub opens.
 */
import type { Page } from '@playwright/test';
import { expect, SANDBOX, Sandbox, screenshotPath, settled, test } from './sandbox';
import { openHub } from './hub';

/**
 * Replaced in beforeEach, because the Sandbox is built from the request fixture, which exists only
 * per test. Module-level helpers and tests read it here instead of receiving it as an argument.
 */
let sandbox: Sandbox;

test.beforeEach(async ({ request }) => {
  sandbox = new Sandbox(request);
  // Awaited so that the reset is finished before a test makes its own settings or faults; some
  // tests here change the team size, refuse saves or drop a file.
  await sandbox.reset();
});

const PRIYA = '9123456780';

const builder = (page: Page) => page.locator('[data-route="create-team"]');
const boxes = (page: Page) => builder(page).locator('.kv-count-bar__box');
const filled = (page: Page) => builder(page).locator('.kv-count-bar__box--filled');
/**
 * The players of the open tab who are not picked: a picked player's button reads "Remove ..."
 * instead. A veiled player still counts here, so comparing this count with the veils tells whether
 * everyone left is blocked.
 */
const addButtons = (page: Page) => builder(page).locator('.kv-tab-players__list').getByRole('button', { name: /^Add / });
const veiled = (page: Page) => builder(page).locator('.kv-player__veil');

/** Adds players of the open tab by name. */
async function add(page: Page, ...names: string[]) {
  // One click at a time, in the order given. A name that is not on the open tab has no button to
  // find, so the caller must switch tabs first. The exact match keeps a name from also hitting a
  // longer one that contains it.
  for (const name of names)
    await builder(page)
      .getByRole('button', { name: `Add ${name}`, exact: true })
      .click();
}

async function tab(page: Page, name: RegExp) {
  // The name is a pattern because the label carries a running count: "WK (0)" becomes "WK (1)"
  // after a pick, and /^WK/ matches both.
  await builder(page).getByRole('tab', { name }).click();
}

/** A valid eleven of IND vs AUS: 6 IND, 5 AUS, 99 credits, with 85, 10 and 9 points among them. */
async function pickEleven(page: Page) {
  // Opens its own first tab, so it works whichever tab was left open. The picks add up as 1 + 4 +
  // 2 + 4 = 11.
  await tab(page, /^WK/);
  await add(page, 'R Pant');
  await tab(page, /^BAT/);
  await add(page, 'R Sharma', 'S Gill', 'T Head', 'S Smith');
  await tab(page, /^AR/);
  await add(page, 'R Jadeja', 'M Marsh');
  await tab(page, /^BOWL/);
  await add(page, 'J Bumrah', 'K Yadav', 'J Hazlewood', 'A Zampa');
}

test('a new team: limits, boxes and counts, the veils, NEXT only at eleven, the captain page and the save', async ({ page }) => {
  await openHub(page, sandbox, PRIYA);
  await page.getByRole('button', { name: 'CREATE TEAM' }).click();
  await expect(builder(page).getByText('Max 10 Players from a Team')).toBeVisible();
  await expect(boxes(page)).toHaveCount(11);
  // Given a list, toHaveText checks number and order as well as text, so this also proves that the
  // default type has no IMP tab.
  await expect(builder(page).getByRole('tab')).toHaveText(['WK (0)', 'BAT (0)', 'AR (0)', 'BOWL (0)']);
  await expect(builder(page).getByText('Pick 1-4 Wicket-Keepers')).toBeVisible();
  await expect(addButtons(page).first()).toBeVisible();

  // No tab is pressed first: the builder opens on the wicket-keepers.
  await add(page, 'R Pant');
  await expect(filled(page)).toHaveCount(1);
  await expect(builder(page).getByRole('tab', { name: 'WK (1)' })).toBeVisible();
  await expect(builder(page).getByLabel('IND players')).toHaveText('1');

  await tab(page, /^BAT/);
  // With R Pant, the batters, all-rounders and bowlers here make 1 + 4 + 2 + 3 = 10, one short of
  // a full team.
  await add(page, 'R Sharma', 'S Iyer', 'T Head', 'M Labuschagne');
  await tab(page, /^AR/);
  await add(page, 'R Jadeja', 'M Marsh');
  await tab(page, /^BOWL/);
  await add(page, 'J Bumrah', 'K Yadav', 'J Hazlewood');
  await expect(filled(page)).toHaveCount(10);
  await page.screenshot({ path: screenshotPath('team-builder.png'), animations: 'disabled' });
  // Ten: NEXT is plain and does nothing.
  const next = builder(page).getByRole('button', { name: 'NEXT' });
  await expect(next).not.toHaveClass(/--filled/);
  // Playwright clicks only enabled buttons, so this press does reach NEXT. That the captain page
  // stays absent is therefore the button's own doing and not a click that never happened.
  await next.click();
  await expect(page.locator('[data-route="captain"]')).toHaveCount(0);

  await add(page, 'A Zampa');
  await expect(next).toHaveClass(/--filled/);
  // With eleven picked, nobody else fits, so each bowler still offering Add must be veiled. The
  // Add count is read once and the veil count is retried until it equals it.
  await expect(veiled(page)).toHaveCount(await addButtons(page).count());
  await next.click();

  const captain = page.locator('[data-route="captain"]');
  // One row of dashes stands for the captain and one for the vice captain, both still unchosen.
  await expect(captain.getByText('------')).toHaveCount(2);
  await captain.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('Please select Captain & Vice Captain First')).toBeVisible();
  // Exact matters here: by default names match as substrings without regard to case, so "Captain:
  // R Sharma" would also find "Vice captain: R Sharma" and the click would fail on two buttons.
  await captain.getByRole('button', { name: 'Captain: R Sharma', exact: true }).click();
  await captain.getByRole('button', { name: 'Vice captain: R Sharma' }).click();
  // One player cannot hold both marks. Making the captain vice captain empties the captain's
  // place, so a new captain has to be chosen before the save can go.
  await expect(captain.getByRole('group', { name: 'Captain', exact: true })).toContainText('------');
  await captain.getByRole('button', { name: 'Captain: J Bumrah', exact: true }).click();
  await page.screenshot({ path: screenshotPath('captain-page.png'), animations: 'disabled' });
  await sandbox.clearLog();
  await captain.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('Team created successfully')).toBeVisible();
  await expect(builder(page)).toHaveCount(0);
  // Read after the success message and the closing of the builder, when the save has already been
  // answered.
  const saved = (await sandbox.log()).filter((r) => r.path === '/api/myteams/create-user-team');
  // The one-element list also proves that a single save was sent. The ids follow the last choices,
  // J Bumrah as captain and R Sharma as vice captain, and not the first press on R Sharma.
  // objectContaining leaves the other fields of the body open.
  expect(saved.map((r) => r.body)).toEqual([expect.objectContaining({ teamnumber: '1', captain: 'pl-ind-8', vicecaptain: 'pl-ind-2', teamType: '10-1' })]);
});

test('the 7-4 type: seven from a side at most, the impact player, and the credit budget', async ({ page }) => {
  await openHub(page, sandbox, PRIYA);
  // The type is chosen on the hub, before the builder opens; the builder then takes its limit and
  // its extra IMP tab from it.
  await page.getByRole('button', { name: '7-4', exact: true }).click();
  await page.getByRole('button', { name: 'CREATE TEAM' }).click();
  await expect(builder(page).getByText('Max 7 Players from a Team')).toBeVisible();
  await expect(builder(page).getByRole('tab')).toHaveText(['WK (0)', 'BAT (0)', 'AR (0)', 'BOWL (0)', 'IMP (0)']);
  await tab(page, /^BAT/);
  // Five batters here and two all-rounders next make seven of IND. That is still short of eleven,
  // so the veils checked below come from the limit per side and not from a full team.
  await add(page, 'R Sharma', 'S Gill', 'V Kohli', 'S Iyer', 'Y Jaiswal');
  await tab(page, /^AR/);
  await add(page, 'H Pandya', 'R Jadeja');
  // Seven of IND: every IND player left is veiled, AUS players are not.
  await tab(page, /^BOWL/);
  // Finds a player's row by name on the open tab, so that veils can be counted for one player
  // instead of the whole list.
  const row = (name: string) => builder(page).locator('.kv-player').filter({ hasText: name });
  await expect(row('J Bumrah').locator('.kv-player__veil')).toHaveCount(1);
  await expect(row('P Cummins').locator('.kv-player__veil')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('team-builder-veils.png'), animations: 'disabled' });
  // One impact player at most: the other is veiled.
  await tab(page, /^IMP/);
  // Counted before the pick: both impact players are on offer, and choosing M Shami is what puts
  // the veil on N Lyon.
  await expect(addButtons(page)).toHaveCount(2);
  await add(page, 'M Shami');
  await expect(row('N Lyon').locator('.kv-player__veil')).toHaveCount(1);
});

test('the credit budget veils who costs more than is left', async ({ page }) => {
  await openHub(page, sandbox, PRIYA);
  await page.getByRole('button', { name: 'CREATE TEAM' }).click();
  // 96.5 credits on ten players: 3.5 left, and a bowler is still needed.
  await add(page, 'R Pant');
  await tab(page, /^BAT/);
  // The picks come to 1 + 6 + 1 + 2 = 10, with six of IND and four of AUS. Neither the team size
  // of eleven nor the limit of ten from a side is reached, so the veils below must come from the
  // budget: 100 - 96.5 = 3.5 credits.
  await add(page, 'R Sharma', 'T Head', 'S Gill', 'D Warner', 'V Kohli', 'S Smith');
  await tab(page, /^AR/);
  await add(page, 'H Pandya');
  await tab(page, /^BOWL/);
  await add(page, 'J Bumrah', 'P Cummins');
  await expect(veiled(page)).toHaveCount(await addButtons(page).count());
  // A picked player can still be taken out when nothing more is affordable; otherwise the user
  // would be stuck at ten.
  await expect(builder(page).getByRole('button', { name: 'Remove P Cummins' })).toBeVisible();
});

test('the back arrow asks first: CONTINUE EDITING keeps the picks, DISCARD TEAM leaves without a team', async ({ page }) => {
  await openHub(page, sandbox, PRIYA);
  await page.getByRole('button', { name: 'CREATE TEAM' }).click();
  await add(page, 'R Pant');
  await builder(page).getByRole('button', { name: 'Back' }).click();
  const sheet = page.getByRole('dialog', { name: 'Go Back?' });
  await expect(sheet.getByText('This team will not be saved!')).toBeVisible();
  await settled(sheet);
  await page.screenshot({ path: screenshotPath('discard-sheet.png'), animations: 'disabled' });
  await sheet.getByRole('button', { name: 'CONTINUE EDITING' }).click();
  // The pick made before the sheet opened is still there. The sheet is then opened a second time
  // to take the other way out.
  await expect(filled(page)).toHaveCount(1);
  await builder(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog', { name: 'Go Back?' }).getByRole('button', { name: 'DISCARD TEAM' }).click();
  await expect(builder(page)).toHaveCount(0);
  // The zero shows that leaving did not store the one-player team.
  await expect(page.getByRole('tab', { name: 'My Teams (0)' })).toBeVisible();
});

test('a refused save keeps the captain page with its marks; POINTS sorts as numbers; back, the builder keeps the picks', async ({ page }) => {
  await sandbox.settings({ refuseTeamSave: true });
  await openHub(page, sandbox, PRIYA);
  await page.getByRole('button', { name: 'CREATE TEAM' }).click();
  await pickEleven(page);
  await builder(page).getByRole('button', { name: 'NEXT' }).click();
  const captain = page.locator('[data-route="captain"]');
  await captain.getByRole('button', { name: 'Captain: R Sharma', exact: true }).click();
  await captain.getByRole('button', { name: 'Vice captain: T Head' }).click();
  await captain.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('Team could not be saved. Please try again.')).toBeVisible();
  // The mark outlives the refusal, so the user can press NEXT again without choosing anew.
  await expect(captain.getByRole('button', { name: 'Captain: R Sharma', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // POINTS twice: descending, as numbers.
  const sortBy = captain.getByRole('button', { name: 'POINTS' });
  await sortBy.click();
  await sortBy.click();
  // Texts come in document order, which is the displayed order of the list. This is a single read
  // without retries, made after both presses.
  const points = await captain.locator('.kv-captain__points').allTextContents();
  // Only the telling values are kept. Sorted as text, descending, they would come out as 9, 85,
  // 85, 10, because "9" is greater than "8"; as numbers they are 85, 85, 10, 9.
  expect(points.filter((p) => ['85 pts', '10 pts', '9 pts'].includes(p))).toEqual(['85 pts', '85 pts', '10 pts', '9 pts']);
  await captain.getByRole('button', { name: 'Back' }).click();
  // Going back from the captain page after a refused save returns to a builder that still holds
  // the full eleven.
  await expect(filled(page)).toHaveCount(11);

  // The builder's preview: credits taken as real numbers, 99 of 100 spent.
  await builder(page).getByRole('button', { name: 'PREVIEW' }).click();
  const preview = page.locator('[data-route="preview"]');
  await expect(preview.getByRole('heading', { name: 'Team Preview' })).toBeVisible();
  await expect(preview.locator('.kv-preview__figure').first()).toHaveText('Players11/11');
  // 100 - 99 leaves 1.0. Label and value are separate pieces of one figure, so their texts run
  // together without a space.
  await expect(preview.locator('.kv-preview__figure').last()).toHaveText('Credits Left1.0/100');
  await expect(preview.locator('.kv-preview__player').filter({ hasText: 'J Bumrah' })).toContainText('9.0 Cr');
  // The captain's badge shows that the builder also keeps the marks made on the captain page, not
  // only the picks.
  await expect(preview.locator('.kv-preview__player').filter({ hasText: 'R Sharma' }).locator('.kv-preview__badge')).toHaveText('C');
  await page.screenshot({ path: screenshotPath('preview-builder.png'), animations: 'disabled' });
});

test('a team size of 12: twelve boxes, NEXT ready and opening only at twelve', async ({ page }) => {
  // Set before the hub opens, so that the pages load with the size of twelve already in force.
  await sandbox.settings({ maxPlayers: 12 });
  await openHub(page, sandbox, PRIYA);
  await page.getByRole('button', { name: 'CREATE TEAM' }).click();
  await expect(boxes(page)).toHaveCount(12);
  // Twelve cheap players: 94 credits.
  await add(page, 'I Kishan');
  await tab(page, /^BAT/);
  // Up to the bowlers this makes 1 + 4 + 2 + 4 = 11, enough for a team of the default size. NEXT
  // must still be plain there, which proves that the threshold follows the setting.
  await add(page, 'Y Jaiswal', 'C Green', 'S Iyer', 'M Labuschagne');
  await tab(page, /^AR/);
  await add(page, 'A Patel', 'M Stoinis');
  await tab(page, /^BOWL/);
  await add(page, 'A Singh', 'A Zampa', 'K Yadav', 'J Hazlewood');
  const next = builder(page).getByRole('button', { name: 'NEXT' });
  await expect(filled(page)).toHaveCount(11);
  await expect(next).not.toHaveClass(/--filled/);
  // The twelfth pick is a second wicket-keeper, so the test returns to the first tab. The whole
  // team costs 94 of 100 credits, which keeps the budget out of the result.
  await tab(page, /^WK/);
  await add(page, 'J Inglis');
  await expect(next).toHaveClass(/--filled/);
  await next.click();
  await expect(page.locator('[data-route="captain"]')).toBeVisible();
});
test('a dropped players file says so and loads on Try again; an empty file asks the signed-in fallback', async ({ page, request }) => {
  // The fault has no number of times, so repeated requests are dropped too until the faults are
  // deleted.
  await sandbox.fault({ path: '/players/playerList-real-m102.json', drop: true });
  await openHub(page, sandbox, PRIYA);
  await page.getByRole('button', { name: 'CREATE TEAM' }).click();
  await expect(builder(page).getByText('Could not load the players. Check your connection.')).toBeVisible({ timeout: 20_000 });
  // Must come before "Try again", or the new request would be dropped as well.
  await request.delete(`${SANDBOX}/__sandbox/faults`);
  await builder(page).getByRole('button', { name: 'Try again' }).click();
  await expect(addButtons(page).first()).toBeVisible();

  await builder(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog', { name: 'Go Back?' }).getByRole('button', { name: 'DISCARD TEAM' }).click();
  // Leaves the first match for the home list, because the second half needs another match, whose
  // players file is empty.
  await page.getByRole('button', { name: 'Back' }).click();
  const card = page.getByRole('list', { name: 'Upcoming matches' }).getByRole('listitem').filter({ hasText: "Women's Championship" }).filter({ hasText: 'IND-W' }).first();
  await card.getByRole('button').first().click();
  // Cleared just before the builder opens, so the paths checked below belong to this match.
  await sandbox.clearLog();
  await page.getByRole('button', { name: 'CREATE TEAM' }).click();
  await expect(addButtons(page).first()).toBeVisible();
  // Both the file and the fallback must have been asked. arrayContaining ignores their order and
  // allows other requests in between.
  expect((await sandbox.log()).map((r) => r.path)).toEqual(expect.arrayContaining(['/players/playerList-real-m104.json', '/api/match/fetch-all-players/m104']));
});
