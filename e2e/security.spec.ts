/*
 * Loads the start page, then tries forbidden and permitted things from inside it and compares the
 * results with the page's content security policy. The browser's violation events are collected
 * alongside, so a blocked attempt is told apart from one that failed for another reason.
 */
import { expect, SANDBOX, Sandbox, test } from './sandbox';

test.beforeEach(async ({ request }) => {
  await new Sandbox(request).reset();
});

test('the page runs only its own scripts and reaches only https and this device', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: /Banner \d/ })).toHaveCount(3);

  const outcome = await page.evaluate(async (sandbox) => {
    const refused: string[] = [];
    // Listening has to start before the first attempt, or its violation would be lost.
    document.addEventListener('securitypolicyviolation', (event) => refused.push(`${event.effectiveDirective} ${event.blockedURI}`));
    const w = window as unknown as Record<string, unknown>;

    const inline = document.createElement('script');
    inline.textContent = 'window.__inlineRan = true';
    document.head.appendChild(inline);
    // A timer given text is compiled like eval, outside this evaluation.
    (setTimeout as unknown as (code: string, ms: number) => void)('window.__evalRan = true', 0);
    const load = (img: HTMLImageElement, src: string) =>
      new Promise<boolean>((resolve) => {
        // Resolves on success and on failure alike, so a blocked picture becomes false instead of
        // stopping the evaluation.
        img.onload = () => resolve(true);
        img.onerror = () => resolve(false);
        img.src = src;
      });
    const plainHttpPicture = await load(new Image(), 'http://pictures.example/p.png');
    // The sandbox is also plain http, so this shows that the device's own address is exempt from
    // the https rule.
    const devicePicture = await load(new Image(), `${sandbox}/media/placeholder.svg`);
    const plainHttpCall = await fetch('http://service.example/api').then(
      () => true,
      () => false,
    );
    const deviceCall = await fetch(`${sandbox}/__sandbox/settings`).then(
      (reply) => reply.ok,
      () => false,
    );
    // Gives the zero-delay timer and the queued violation events time to run before the results
    // are read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return { inlineRan: w.__inlineRan === true, evalRan: w.__evalRan === true, plainHttpPicture, devicePicture, plainHttpCall, deviceCall, refused };
  }, SANDBOX);

  expect(outcome).toMatchObject({ inlineRan: false, evalRan: false, plainHttpPicture: false, devicePicture: true, plainHttpCall: false, deviceCall: true });
  // Order doesn't matter and further violations are tolerated; these four must be among them.
  expect(outcome.refused).toEqual(expect.arrayContaining(['script-src-elem inline', 'script-src eval', 'img-src http://pictures.example/p.png', 'connect-src http://service.example/api']));
});
