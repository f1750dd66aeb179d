// Getting to a match's contest hub in the browser tests.

import type { Page } from '@playwright/test';
import { expect, seedSignedIn, type Sandbox } from './sandbox';

/** The splash banners, "Continue", the pop-up dismissed: the landing shell. */
export async function throughStart(page: Page): Promise<void> {
  const dots = page.getByRole('tab', { name: /Banner \d/ });
  await dots.last().click();
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** Opens the IND vs AUS hub from the home card. */
export async function openIndAus(page: Page): Promise<void> {
  const card = page.getByRole('list', { name: 'Upcoming matches' }).getByRole('listitem').filter({ hasText: 'Bilateral T20 Series' }).filter({ hasText: 'IND' }).first();
  await card.getByRole('button').first().click();
  await expect(page.getByRole('tab', { name: 'Contests' })).toBeVisible();
}

/**
 * Signed in (Arjun unless told), through the start to the landing shell;
 * `dismissOffer` when the sandbox shows the offer pop-up.
 */
export async function openLanding(page: Page, sandbox: Sandbox, { mobile = '9876543210', dismissOffer = false } = {}): Promise<void> {
  await seedSignedIn(page, await sandbox.signIn(mobile));
  await page.goto('/');
  await throughStart(page);
  if (dismissOffer) {
    const offer = page.getByRole('dialog', { name: 'Offer' });
    await offer.getByRole('button', { name: 'DISMISS' }).click();
    await expect(offer).toHaveCount(0);
  }
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/** Signed in (Arjun unless told), through the start, then the IND vs AUS hub. */
export async function openHub(page: Page, sandbox: Sandbox, mobile = '9876543210'): Promise<void> {
  await openLanding(page, sandbox, { mobile, dismissOffer: true });
  await openIndAus(page);
}
