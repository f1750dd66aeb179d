import { expect, SANDBOX, test } from './sandbox';

test.beforeEach(async ({ sandbox }) => {
  // Hold the app data back so the splash stays through its whole entrance.
  await sandbox.fault({ path: '/api/user/get-version', hold: true, times: 1 });
});

test('the splash keeps the page’s own logo: fetched once, never replaced, its entrance not restarted', async ({ page, sandbox }) => {
  const logoRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/assets/onboarding/logo.png') && request.resourceType() === 'image') logoRequests.push(request.url());
  });
  // Notes the first logo element the page's markup creates, before any script of the app runs,
  // and how far its entrance has run at every frame, where it stands and whether it is still that element.
  await page.addInitScript(() => {
    const samples: { ms: number; inSplashRoute: boolean }[] = [];
    Object.assign(window, { __samples: samples });
    new MutationObserver((_changes, observer) => {
      const logo = document.querySelector('img.kv-splash__logo');
      if (!logo) return;
      observer.disconnect();
      Object.assign(window, { __bootLogo: logo });
      const sample = () => {
        const timing = logo.getAnimations()[0]?.effect?.getComputedTiming();
        const inSplashRoute = logo.closest('[data-route="splash"]') !== null;
        if (timing) samples.push({ ms: Number(timing.localTime) - Number(timing.delay), inSplashRoute });
        // On a slow machine the entrance may end before the app takes the logo over: sample until both.
        if (samples.length < 400 && !(timing && Number(timing.progress) === 1 && inSplashRoute)) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  const splash = page.locator('[data-route="splash"]');
  await expect(splash.getByRole('img', { name: 'Korvane' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __samples: { inSplashRoute: boolean }[] }).__samples.filter((x) => x.inSplashRoute).length)).toBeGreaterThan(0);

  await splash.locator('img.kv-splash__logo').evaluate((logo) => Promise.all(logo.getAnimations().map((a) => a.finished)));
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __bootLogo: Element; __samples: { ms: number; inSplashRoute: boolean }[] };
    const ms = w.__samples.map((x) => x.ms);
    return {
      same: document.querySelector('[data-route="splash"] img.kv-splash__logo') === w.__bootLogo,
      logos: document.querySelectorAll('img.kv-splash__logo').length,
      // The largest step back between frames: a restarted entrance would fall to 0.
      largestStepBack: Math.max(0, ...ms.slice(1).map((m, i) => (ms[i] ?? 0) - m)),
      movedAt: w.__samples.findIndex((x) => x.inSplashRoute),
    };
  });
  expect(seen.same).toBe(true);
  expect(seen.logos).toBe(1);
  expect(seen.movedAt).toBeGreaterThan(0);
  expect(seen.largestStepBack).toBeLessThan(20);
  // Through to the banners: the splash's whole life.
  await sandbox.release('/api/user/get-version');
  await expect(page.getByRole('tab', { name: /Banner \d/ })).toHaveCount(3);
  expect(logoRequests).toHaveLength(1);
});

test('the page describes itself and opens the connection to the service while the splash shows', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="splash"]')).toBeVisible();
  expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(/\S/);
  // The configured user address's origin: the sandbox, not the page's own.
  await expect(page.locator('link[rel="preconnect"]')).toHaveAttribute('href', new URL(SANDBOX).origin);
});
