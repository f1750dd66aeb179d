/*
 * Checks the My Teams tab of a match's contest hub: creating, previewing, editing and cloning
 * teams. The hook resets the sandbox before each test, so every test starts from the same stored
 * teams. A team goes from the hub to the builder, where add picks the players, then to the captain
 * page, whose NEXT saves it and returns to the hub. What was sent is read back from the request
 * log through saves, so the log is cleared just before the save under test.
 */
import type { Page } from '@playwright/test';
import { expect, Sandbox, screenshotPath, test } from './sandbox';
import { openHub } from './hub';

let sandbox: Sandbox;

test.beforeEach(async ({ request }) => {
  sandbox = new Sandbox(request);
  await sandbox.reset();
});

/**
 * This account starts with three teams on the match and the one below with none; the latter's
 * cards are titled with the mobile number.
 */
const ARJUN = '9876543210';
const PRIYA = '9123456780';

/** Signed in, on the IND vs AUS hub's My Teams tab. */
async function openMyTeams(page: Page, mobile: string, count: number): Promise<void> {
  await openHub(page, sandbox, mobile);
  // The count is part of the tab's name, so the click also confirms how many teams the account
  // has.
  await page.getByRole('tab', { name: `My Teams (${count})` }).click();
}

/**
 * The builder and the captain page both have a NEXT button; scoping by route keeps a click on the
 * right page.
 */
const builder = (page: Page) => page.locator('[data-route="create-team"]');
const captain = (page: Page) => page.locator('[data-route="captain"]');
const hub = (page: Page) => page.locator('[data-route="contest-hub"]');
/**
 * Edits and clones are saved through this one path as well, so the teamnumber in the body is what
 * tells them apart.
 */
const saves = async () => (await sandbox.log()).filter((r) => r.path === '/api/myteams/create-user-team').map((r) => r.body as Record<string, string>);

async function add(page: Page, tab: RegExp, ...names: string[]) {
  // Callers pass patterns anchored at the start, so the role has to open the tab's name, whatever
  // follows it.
  await builder(page).getByRole('tab', { name: tab }).click();
  for (const name of names)
    await builder(page)
      .getByRole('button', { name: `Add ${name}`, exact: true })
      .click();
}

test('no teams yet: the empty state, EXPERT ADVICE, and CREATE TEAM saving T1', async ({ page }) => {
  await openMyTeams(page, PRIYA, 0);
  await expect(hub(page).getByText('You have not created any team yet')).toBeVisible();
  await page.screenshot({ path: screenshotPath('my-teams-empty.png'), animations: 'disabled' });
  await hub(page).getByRole('button', { name: 'EXPERT ADVICE' }).click();
  await expect(page.getByRole('dialog', { name: 'Expert Advice' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Expert Advice' })).toHaveCount(0);

  await hub(page).getByRole('button', { name: 'CREATE TEAM' }).click();
  await add(page, /^WK/, 'R Pant');
  await add(page, /^BAT/, 'R Sharma', 'S Gill', 'T Head', 'S Smith');
  await add(page, /^AR/, 'R Jadeja', 'M Marsh');
  // This completes the eleven: 1 keeper, 4 batters, 2 all-rounders and 4 bowlers.
  await add(page, /^BOWL/, 'J Bumrah', 'K Yadav', 'J Hazlewood', 'A Zampa');
  await builder(page).getByRole('button', { name: 'NEXT' }).click();
  // Names match by substring and without regard to case, so without exact this would also find
  // "Vice captain: R Sharma".
  await captain(page).getByRole('button', { name: 'Captain: R Sharma', exact: true }).click();
  await captain(page).getByRole('button', { name: 'Vice captain: T Head' }).click();
  await captain(page).getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('Team created successfully')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My Teams (1)' })).toBeVisible();
  await expect(hub(page).getByRole('heading', { name: '9123456780 (T1)' })).toBeVisible();
});

test("a team's card: the preview; edit keeps its number and marks; a 7-4 clone takes the next number", async ({ page }) => {
  await openMyTeams(page, ARJUN, 3);
  await expect(hub(page).getByRole('heading', { name: /MAVERICK11 \(T\d\)/ })).toHaveText(['MAVERICK11 (T1)', 'MAVERICK11 (T2)', 'MAVERICK11 (T3)']);
  await page.screenshot({ path: screenshotPath('my-teams.png'), animations: 'disabled' });

  await hub(page).getByRole('button', { name: 'Preview MAVERICK11 (T1)' }).click();
  const preview = page.locator('[data-route="preview"]');
  await expect(preview.getByRole('heading', { name: 'MAVERICK11' })).toBeVisible();
  // Label and figure are joined without a space, because the text of neighbouring elements is
  // simply put together.
  await expect(preview.locator('.kv-preview__figure').first()).toHaveText('Players11/11');
  await expect(preview.getByText('Credits Left')).toBeVisible();
  await page.screenshot({ path: screenshotPath('preview-team.png'), animations: 'disabled' });
  await preview.getByRole('button', { name: 'Back' }).click();

  // Edit T2: its players and marks come back; it is saved under its own number.
  const t2 = hub(page).locator('.kv-team-card').filter({ hasText: 'MAVERICK11 (T2)' });
  await t2.getByRole('button', { name: 'Edit team' }).click();
  // Eleven filled boxes show that the stored players were loaded before NEXT is pressed.
  await expect(builder(page).locator('.kv-count-bar__box--filled')).toHaveCount(11);
  await builder(page).getByRole('button', { name: 'NEXT' }).click();
  await expect(captain(page).getByRole('group', { name: 'Captain', exact: true })).toContainText('R Sharma');
  await expect(captain(page).getByRole('group', { name: 'Vice Captain' })).toContainText('T Head');
  await sandbox.clearLog();
  await captain(page).getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('Team updated successfully')).toBeVisible();
  // One entry means one save, and "2" that it went to the edited team's own number; the count of
  // three below confirms that nothing was added.
  expect((await saves()).map((b) => b.teamnumber)).toEqual(['2']);
  await expect(hub(page).getByRole('heading', { name: /MAVERICK11 \(T\d\)/ })).toHaveCount(3);

  // Clone T3 on the 7-4 chip: a new number above all three.
  await hub(page).getByRole('button', { name: '7-4', exact: true }).click();
  // The chip narrows the list to teams of its type, and T3 is the only 7-4 team so far.
  await expect(hub(page).getByRole('heading', { name: /MAVERICK11 \(T\d\)/ })).toHaveText(['MAVERICK11 (T3)']);
  await hub(page).getByRole('button', { name: 'Clone team' }).click();
  await expect(builder(page).getByText('Max 7 Players from a Team')).toBeVisible();
  await expect(builder(page).locator('.kv-count-bar__box--filled')).toHaveCount(11);
  await builder(page).getByRole('button', { name: 'NEXT' }).click();
  await sandbox.clearLog();
  await captain(page).getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('Team created successfully')).toBeVisible();
  // The number follows the highest of all the account's teams, not of the filtered list: with T1
  // to T3 stored, the clone is sent as 4 and keeps its 7-4 type.
  expect((await saves()).map((b) => [b.teamnumber, b.teamType])).toEqual([['4', '7-4']]);
  await expect(page.getByRole('tab', { name: 'My Teams (4)' })).toBeVisible();
  // Under 10-1 all four teams are listed, the two 7-4 ones included.
  await hub(page).getByRole('button', { name: '10-1', exact: true }).click();
  await expect(hub(page).getByRole('heading', { name: /MAVERICK11 \(T\d\)/ })).toHaveText(['MAVERICK11 (T1)', 'MAVERICK11 (T2)', 'MAVERICK11 (T3)', 'MAVERICK11 (T4)']);
});

test('a 7-4 team with an impact player shows him in his own group', async ({ page }) => {
  await openMyTeams(page, PRIYA, 0);
  // Chosen before CREATE TEAM, because the new team takes its type from the selected chip and this
  // test needs the IMP tab.
  await hub(page).getByRole('button', { name: '7-4', exact: true }).click();
  await hub(page).getByRole('button', { name: 'CREATE TEAM' }).click();
  await add(page, /^WK/, 'R Pant');
  await add(page, /^BAT/, 'R Sharma', 'S Gill', 'T Head');
  await add(page, /^AR/, 'R Jadeja', 'M Marsh');
  await add(page, /^BOWL/, 'J Bumrah', 'K Yadav', 'J Hazlewood', 'A Zampa');
  // Only three batters were picked, so the impact player is the eleventh: 1 + 3 + 2 + 4 + 1.
  await add(page, /^IMP/, 'N Lyon');
  await builder(page).getByRole('button', { name: 'NEXT' }).click();
  await captain(page).getByRole('button', { name: 'Captain: R Sharma', exact: true }).click();
  // An impact player can carry a mark like the others; he still has to appear in his own group in
  // the preview.
  await captain(page).getByRole('button', { name: 'Vice captain: N Lyon' }).click();
  await captain(page).getByRole('button', { name: 'NEXT' }).click();
  await hub(page).getByRole('button', { name: 'Preview 9123456780 (T1)' }).click();
  const impact = page.locator('[data-route="preview"]').getByRole('region', { name: 'Impact Player' });
  await expect(impact).toContainText('N Lyon');
});
