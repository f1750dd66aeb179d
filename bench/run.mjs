// Benchmark of the production build in Chromium with the CPU slowed four
// times. Prints:
//   - the initial JavaScript and CSS (what index.html loads), gzip, in KB;
//   - navigation to the splash's first paint, beside a blank page's first
//     paint in the same run, and their ratio;
//   - "Continue" on the last banner to the first match card painted;
//   - a tap on the IND vs AUS home card to the first contest card painted;
//   - the scripting cost of one countdown tick with 50 match cards;
//   - the scripting cost of appending one 15-row page to "My Transactions"
//     already holding 300 rows;
//   - the live leaderboard of a 10,000-team contest: every row it reveals
//     (the user's teams and the first 300) scrolled top to bottom and back,
//     its p95 frame time (from the frames' timestamps), the frames that came
//     late, the same page's frames with nothing scrolled, and the row elements
//     in the page;
//   - a tap on a player row of the team builder (60 players) to the next
//     painted frame, over 20 picks and unpicks: median and p95, beside the
//     same taps kept from the app (the least a tap can show);
//   - the pre-match leaderboard of 10,000 entries, filled by scrolling until
//     paging stops (not timed), then scrolled through with the mouse wheel:
//     median and p95 frame time, and the most row elements in the page.
// Usage: npm run bench  (BENCH_PORT_BASE picks the ports, default 4400;
// BENCH_RUNS the repetitions of the timed steps, default 5, first paints three
// times as many; BENCH_ONLY a comma list of the timed steps to run;
// BENCH_PROFILE=1 adds where the ticking page's scripting goes)

import { spawn } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const BASE = Number(process.env.BENCH_PORT_BASE ?? '4400');
const SANDBOX_PORT = BASE;
const APP_PORT = BASE + 1;
const SANDBOX = `http://127.0.0.1:${SANDBOX_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}`;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? '5'));
// A first paint is a ~100 ms figure that a busy machine moves by tens of ms:
// it is cheap to take, so it is taken more often than the other steps.
const PAINT_RUNS = RUNS * 3;
const CPU_SLOWDOWN = 4;
const CARDS = 50;
const TICK_SECONDS = 20;
const TRANSACTION_PAGE = 15;
const TRANSACTIONS_HELD = 300;
const INITIAL_JS_KB = 90;
const LEADERBOARD_TEAMS = 10_000;
const LEADERBOARD_FRAME_MS = 17;
const SPLASH_PAINT_RATIO = 1.5;
// BENCH_ONLY=append,builder runs just those timed steps (paint, tick, append,
// leaderboard, builder, upcoming); the sizes are always printed.
const ONLY = process.env.BENCH_ONLY?.split(',')
  .map((step) => step.trim())
  .filter(Boolean);
const wanted = (step) => !ONLY?.length || ONLY.includes(step);

const children = [];
const cleanups = [];

function log(line) {
  process.stdout.write(`${line}\n`);
}

function run(command, args) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('exit', (code) => (code === 0 ? resolvePromise() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
  });
}

async function waitFor(url, what) {
  for (let i = 0; i < 150; i++) {
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${what} did not start at ${url}`);
}

// --- Build ----------------------------------------------------------------

async function build() {
  const outDir = await mkdtemp(join(tmpdir(), 'korvane-bench-'));
  cleanups.push(() => rm(outDir, { recursive: true, force: true }));
  await run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']);
  return outDir;
}

/** The scripts, module preloads and style sheets index.html loads up front. */
function initialAssets(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const js = new Set();
  const css = new Set();
  for (const [, src] of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) js.add(src);
  for (const [, href] of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) js.add(href);
  for (const [, href] of html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)) css.add(href);
  const gzipKb = (paths) => [...paths].reduce((sum, p) => sum + gzipSync(readFileSync(join(dist, p.replace(/^\//, '')))).length, 0) / 1024;
  return { js: gzipKb(js), css: gzipKb(css), jsFiles: js.size, cssFiles: css.size };
}

// --- Servers --------------------------------------------------------------

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

const BLANK = '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><p>Korvane</p></body></html>';

/** Serves the build, a blank page, and the configuration pointed at the bench's sandbox. */
function serveBuild(dist) {
  const env = readFileSync(join(dist, 'assets/config/.env.prod'), 'utf8').replaceAll('http://127.0.0.1:4010/', `${SANDBOX}/`);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', APP).pathname);
    if (path === '/__blank.html') {
      res.writeHead(200, { 'content-type': TYPES['.html'] }).end(BLANK);
      return;
    }
    if (path === '/assets/config/.env.prod') {
      res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' }).end(env);
      return;
    }
    let file = normalize(join(dist, path));
    if (!file.startsWith(dist + sep) || !existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolvePromise) => {
    server.listen(APP_PORT, '127.0.0.1', () => resolvePromise(server));
    cleanups.push(() => new Promise((r) => server.close(r)));
  });
}

async function startSandbox() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, SANDBOX_PORT: String(SANDBOX_PORT) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  children.push(child);
  await waitFor(`${SANDBOX}/__sandbox/settings`, 'The sandbox');
}

async function sandboxPost(path, body) {
  const reply = await fetch(`${SANDBOX}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return reply.json().catch(() => undefined);
}

async function signIn() {
  const settings = await (await fetch(`${SANDBOX}/__sandbox/settings`)).json();
  const mobile = '9876543210';
  const sent = await sandboxPost('/api/user/add-temporary-user', { mobile, refercode: '', appid: '' });
  const verified = await sandboxPost('/api/user/verify-otp', { otp: String(settings.otp), mobile, appid: '', ...(sent?.data?.tempUser ? { tempUser: sent.data.tempUser } : {}) });
  const token = verified?.data?.token;
  if (!token) throw new Error('The sandbox did not sign the bench user in');
  return token;
}

/** Fifty upcoming matches that all count down in minutes and seconds: every card's text changes each second. */
async function fiftyMatches(token) {
  const reply = await fetch(`${SANDBOX}/api/match/fetch-match-list?filter=`, { headers: { authorization: `Bearer ${token}` } });
  const sample = (await reply.json()).data.upcomingMatches;
  const now = Date.now();
  return Array.from({ length: CARDS }, (_, i) => ({
    ...sample[i % sample.length],
    id: `bench-${i}`,
    time_start: new Date(now + (5 + (i % 50)) * 60_000 + ((i * 7919) % 60_000)).toISOString(),
  }));
}

// --- Browser --------------------------------------------------------------

async function newPage(browser, token, { timeTimers = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true });
  if (timeTimers) {
    // Times every timer and animation-frame callback from inside the page (no tracing,
    // which slows DOM writes down by itself). Once the home list has settled, the only
    // ones left are the shared countdown clock's: its timeout and the frame it writes in.
    await context.addInitScript(() => {
      const stats = { ms: 0, calls: 0, frames: 0 };
      Object.defineProperty(window, '__timerStats', { value: stats });
      const timed =
        (callback, count) =>
        (...args) => {
          const t = performance.now();
          try {
            if (typeof callback === 'function') callback(...args);
          } finally {
            stats.ms += performance.now() - t;
            count();
          }
        };
      const setTimeoutNative = window.setTimeout.bind(window);
      const rafNative = window.requestAnimationFrame.bind(window);
      window.setTimeout = (callback, delay, ...rest) =>
        setTimeoutNative(
          timed(callback, () => (stats.calls += 1)),
          delay,
          ...rest,
        );
      window.requestAnimationFrame = (callback) => rafNative(timed(callback, () => (stats.frames += 1)));
    });
  }
  if (token) {
    await context.addInitScript((t) => {
      localStorage.setItem('korvane.secure.token', JSON.stringify(t));
      localStorage.setItem('korvane.logedIn', JSON.stringify(true));
      localStorage.setItem('korvane.hasShownPopup', JSON.stringify(true));
    }, token);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

const firstContentfulPaint = (page) =>
  page.evaluate(
    () =>
      new Promise((resolvePromise) => {
        const found = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const now = found();
        if (now !== undefined) return resolvePromise(now);
        new PerformanceObserver(() => {
          const t = found();
          if (t !== undefined) resolvePromise(t);
        }).observe({ type: 'paint', buffered: true });
      }),
  );

async function blankPaint(browser) {
  const { context, page } = await newPage(browser);
  await page.goto(`${APP}/__blank.html`);
  const t = await firstContentfulPaint(page);
  await context.close();
  return t;
}

async function splashPaint(browser) {
  const { context, page } = await newPage(browser);
  await page.goto(APP);
  await page.locator('main.kv-splash img').waitFor();
  const t = await firstContentfulPaint(page);
  await context.close();
  return t;
}

async function throughBanners(page) {
  const dots = page.getByRole('tab', { name: /Banner \d/ });
  await dots.first().waitFor({ timeout: 30_000 });
  await dots.last().click();
  await page.getByRole('button', { name: 'Continue' }).waitFor();
}

/** The home card of the IND vs AUS match. */
const indAusCard = (page) => page.getByRole('list', { name: 'Upcoming matches' }).getByRole('listitem').filter({ hasText: 'Bilateral T20 Series' }).filter({ hasText: 'IND' }).first();

/** Milliseconds from the tap on "Continue" to the frame after the first match card is in the page. */
async function continueToFirstCard(browser, token) {
  const { context, page } = await newPage(browser, token);
  await page.goto(APP);
  await throughBanners(page);
  await page.evaluate(() => {
    window.__bench = new Promise((resolvePromise) => {
      let tapped = 0;
      document.addEventListener(
        'click',
        (event) => {
          if (event.target instanceof Element && event.target.closest('button')?.textContent === 'Continue') tapped = performance.now();
        },
        true,
      );
      const seen = () => {
        if (!tapped || !document.querySelector('.kv-match-card')) return false;
        // Painted by the end of the next frame.
        requestAnimationFrame(() => setTimeout(() => resolvePromise(performance.now() - tapped), 0));
        return true;
      };
      const observer = new MutationObserver(() => {
        if (seen()) observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await page.getByRole('button', { name: 'Continue' }).click();
  const ms = await page.evaluate(() => window.__bench);
  await context.close();
  return ms;
}

/** Milliseconds from the tap on the IND vs AUS home card to the frame after the first contest card is in the page. */
async function homeCardToFirstContest(browser, token) {
  const { context, page } = await newPage(browser, token);
  await page.goto(APP);
  await throughBanners(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  const card = indAusCard(page);
  const open = card.getByRole('button').first();
  await open.waitFor();
  await page.evaluate(() => {
    window.__bench = new Promise((resolvePromise) => {
      let tapped = 0;
      document.addEventListener(
        'click',
        (event) => {
          if (event.target instanceof Element && event.target.closest('.kv-match-card')) tapped = performance.now();
        },
        true,
      );
      const seen = () => {
        if (!tapped || !document.querySelector('.kv-contest-card')) return false;
        requestAnimationFrame(() => setTimeout(() => resolvePromise(performance.now() - tapped), 0));
        return true;
      };
      const observer = new MutationObserver(() => {
        if (seen()) observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await open.click();
  const ms = await page.evaluate(() => window.__bench);
  await context.close();
  return ms;
}

/** Scripting milliseconds per one-second tick with the cards on the page. */
async function tickCost(browser, token) {
  const matches = await fiftyMatches(token);
  await sandboxPost('/__sandbox/faults', { path: '/api/match/fetch-match-list', status: 200, body: { success: true, message: 'Matches', data: { upcomingMatches: matches } } });
  const { context, page, cdp } = await newPage(browser, token, { timeTimers: true });
  try {
    await page.goto(APP);
    await throughBanners(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    const cards = page.getByRole('list', { name: 'Upcoming matches' }).getByRole('listitem');
    await cards.nth(CARDS - 1).waitFor({ state: 'attached', timeout: 30_000 });
    // Scroll the banners away (their auto-advance stops off screen) and let pictures settle.
    await page.locator('.kv-ptr').evaluate((el) => el.scrollTo(0, 420));
    await page.waitForTimeout(3000);
    const changing = await page.evaluate(async () => {
      const views = [...document.querySelectorAll('[data-testid="countdown"]')];
      const before = views.map((v) => v.textContent);
      await new Promise((r) => setTimeout(r, 1100));
      return views.filter((v, i) => v.textContent !== before[i]).length;
    });
    await cdp.send('Performance.enable');
    const metric = (m, name) => m.metrics.find((x) => x.name === name)?.value ?? 0;
    const before = await cdp.send('Performance.getMetrics');
    const start = await page.evaluate(() => ({ ...window.__timerStats }));
    await page.waitForTimeout(TICK_SECONDS * 1000);
    const end = await page.evaluate(() => ({ ...window.__timerStats }));
    const after = await cdp.send('Performance.getMetrics');
    if (process.env.BENCH_PROFILE) await printProfile(cdp, page);
    const ticks = end.calls - start.calls;
    const seconds = metric(after, 'Timestamp') - metric(before, 'Timestamp') || TICK_SECONDS;
    return {
      ticks,
      changing,
      scriptPerTick: (end.ms - start.ms) / Math.max(1, ticks),
      scriptPerSecond: ((metric(after, 'ScriptDuration') - metric(before, 'ScriptDuration')) * 1000) / seconds,
      taskPerSecond: ((metric(after, 'TaskDuration') - metric(before, 'TaskDuration')) * 1000) / seconds,
    };
  } finally {
    await context.close();
    await fetch(`${SANDBOX}/__sandbox/faults`, { method: 'DELETE' });
  }
}

/** Fifteen deposit rows with every line form; no ids, so each page's rows are new rows. */
function transactionPage() {
  return Array.from({ length: TRANSACTION_PAGE }, (_, i) => ({
    type: 'Cash Added',
    transaction_type: 'Credit',
    amount: String(100 + i),
    date_time: new Date(Date.now() - i * 3_600_000).toISOString(),
    paymentstatus: 'success',
    paymentmethod: 'WatchPay',
    utr: `UTR${410_200_000 + i}`,
    gst_amount: '21.88',
    cashback: '21.88',
  }));
}

/** Scripting milliseconds from reaching the end of a 300-row transaction list to the next page's rows being drawn. */
async function transactionAppendCost(browser, token) {
  await sandboxPost('/__sandbox/faults', { path: '/api/user/my-redis-transaction', status: 200, body: { success: true, message: 'Transactions', data: { transactions: transactionPage() } } });
  const { context, page, cdp } = await newPage(browser, token);
  try {
    await page.goto(APP);
    await throughBanners(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    // The banners below stop their auto-advance once scrolled away.
    await page.getByRole('list', { name: 'Upcoming matches' }).getByRole('listitem').first().waitFor({ timeout: 30_000 });
    await page.locator('.kv-ptr').evaluate((el) => el.scrollTo(0, 420));
    await page.getByRole('button', { name: 'Wallet' }).click();
    await page.getByRole('button', { name: /My Transactions/ }).click();
    const panel = page.getByRole('tabpanel');
    const rows = panel.locator('.kv-txn');
    const toEnd = () => panel.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    for (let held = TRANSACTION_PAGE; held <= TRANSACTIONS_HELD; held += TRANSACTION_PAGE) {
      await rows.nth(held - 1).waitFor({ state: 'attached', timeout: 30_000 });
      await page.waitForFunction(() => !document.querySelector('.kv-txn-loading:not([hidden])'));
      if (held === TRANSACTIONS_HELD) break;
      await toEnd();
    }
    const list = await panel.elementHandle();
    await page.waitForTimeout(1000);
    await cdp.send('Performance.enable');
    const metric = (m, name) => m.metrics.find((x) => x.name === name)?.value ?? 0;
    const before = await cdp.send('Performance.getMetrics');
    // One call on an element found beforehand: the scroll, then a wait inside the
    // page (no locator queries or polling from outside, which would count as scripting).
    await list.evaluate(
      (el, want) =>
        new Promise((resolvePromise) => {
          const done = () => el.querySelectorAll('.kv-txn').length >= want && !el.querySelector('.kv-txn-loading:not([hidden])');
          const observer = new MutationObserver(() => {
            if (!done()) return;
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(resolvePromise, 0));
          });
          observer.observe(el, { childList: true, subtree: true });
          el.scrollTo({ top: el.scrollHeight });
        }),
      TRANSACTIONS_HELD + TRANSACTION_PAGE,
    );
    const after = await cdp.send('Performance.getMetrics');
    return (metric(after, 'ScriptDuration') - metric(before, 'ScriptDuration')) * 1000;
  } finally {
    await context.close();
    await fetch(`${SANDBOX}/__sandbox/faults`, { method: 'DELETE' });
  }
}

/** Frame times while the fully revealed leaderboard of a big contest is scrolled down and back up. */
async function leaderboardScroll(browser, token) {
  await sandboxPost('/__sandbox/settings', { leaderboardTeams: LEADERBOARD_TEAMS });
  const { context, page } = await newPage(browser, token);
  try {
    await page.goto(APP);
    await throughBanners(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('tab', { name: 'My Matches' }).click();
    await page.getByRole('tablist', { name: 'My Matches' }).getByRole('tab', { name: 'Live' }).click();
    await page.getByRole('list', { name: 'Live matches' }).getByRole('button').filter({ hasText: 'HHK' }).first().click();
    await page.getByRole('list', { name: 'Joined contests' }).getByRole('article').first().getByRole('button').first().click({ timeout: 30_000 });
    await page.getByRole('tablist', { name: 'Contest' }).getByRole('tab', { name: 'Leaderboard' }).click();
    const list = page.locator('.kv-leaderboard__list');
    const rows = page.getByRole('list', { name: 'All Teams' }).getByRole('listitem');
    await rows.first().waitFor({ timeout: 30_000 });
    // Reveal every row: a scroll to the end shows 20 more a second later.
    let shown = 0;
    for (;;) {
      const before = Number(await rows.first().getAttribute('aria-setsize'));
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(1300);
      shown = Number(await rows.first().getAttribute('aria-setsize'));
      if (shown === before) break;
    }
    // Frame times from the frames' own timestamps (the vsync each frame began
    // on): a frame on time reads one interval, a late one two or more. The
    // clock read inside the callback would add the main thread's jitter: even
    // a page left still would read over one interval.
    const frames = await list.evaluate(async (el, idleFrames) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      let last = await frame();
      const next = async () => {
        const stamp = await frame();
        const time = stamp - last;
        last = stamp;
        return time;
      };
      const times = [];
      const end = el.scrollHeight - el.clientHeight;
      for (let y = 0; y <= end; y += 60) {
        el.scrollTop = y;
        times.push(await next());
      }
      for (let y = end; y >= 0; y -= 60) {
        el.scrollTop = y;
        times.push(await next());
      }
      // The same loop with nothing scrolled: the frame interval itself.
      const idle = [];
      for (let i = 0; i < idleFrames; i++) idle.push(await next());
      return { times, idle };
    }, IDLE_FRAMES);
    const interval = median(frames.idle);
    const late = frames.times.filter((t) => t > interval * 1.5).length;
    const inPage = await rows.count();
    return { p95: percentile(frames.times, 95), idleP95: percentile(frames.idle, 95), late, frames: frames.times.length, rows: shown, inPage };
  } finally {
    await context.close();
    await sandboxPost('/__sandbox/settings', { leaderboardTeams: 40 });
  }
}

/** BENCH_PROFILE=1: where the tick's scripting goes, by function self time. */
async function printProfile(cdp, page) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.waitForTimeout(5000);
  const { profile } = await cdp.send('Profiler.stop');
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  profile.samples.forEach((id, i) => {
    const { functionName, url, lineNumber, columnNumber } = nodes.get(id).callFrame;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}:${columnNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
  log('Top self time over 5 s:');
  for (const [key, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 20)) log(`  ${(us / 1000).toFixed(1).padStart(8)} ms  ${key}`);
}

const BUILDER_TAPS = 20;
const IDLE_FRAMES = 120;

/** Milliseconds from each tap on a builder row to the frame after it, on the 60-player list. */
async function builderTaps(browser, token) {
  await sandboxPost('/__sandbox/settings', { playersPerSide: 30 });
  const { context, page } = await newPage(browser, token);
  try {
    await page.goto(APP);
    await throughBanners(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    const card = indAusCard(page);
    await card.getByRole('button').first().click();
    await page.getByRole('button', { name: 'CREATE TEAM' }).click();
    const builder = page.locator('[data-route="create-team"]');
    await builder.getByRole('tab', { name: /^BAT/ }).click();
    const rows = builder.locator('.kv-player__main');
    await rows.nth(19).waitFor({ timeout: 30_000 });
    // Timed from the window's capture listener, the first to see a click; with
    // __keepTaps set it also stops the click there, before the app sees it.
    await page.evaluate(() => {
      window.__taps = [];
      window.addEventListener(
        'click',
        (event) => {
          if (!(event.target instanceof Element) || !event.target.closest('.kv-player__main')) return;
          const t = performance.now();
          if (window.__keepTaps) event.stopImmediatePropagation();
          requestAnimationFrame(() => setTimeout(() => window.__taps.push(performance.now() - t), 0));
        },
        true,
      );
    });
    // Pick and unpick in turn, along the list.
    const tapAll = async () => {
      for (let i = 0; i < BUILDER_TAPS; i++) {
        await rows.nth(Math.floor(i / 2)).click();
        await page.waitForFunction((n) => window.__taps.length >= n, i + 1);
      }
      return await page.evaluate(() => window.__taps.splice(0));
    };
    const taps = await tapAll();
    // The same taps kept from the app (nothing to redraw): the least this page
    // and machine show from a tap to the next frame.
    await page.evaluate(() => (window.__keepTaps = true));
    return { taps, idle: await tapAll() };
  } finally {
    await context.close();
    await sandboxPost('/__sandbox/settings', { playersPerSide: 15 });
  }
}

const UPCOMING_ENTRIES = 10_000;
const UPCOMING_WHEEL = 600;

/** Frame times while the pre-match leaderboard of a big contest, filled first, is wheeled from top to bottom. */
async function upcomingLeaderboardScroll(browser, token) {
  await sandboxPost('/__sandbox/settings', { leaderboardEntries: UPCOMING_ENTRIES });
  const { context, page, cdp } = await newPage(browser, token);
  try {
    await page.goto(APP);
    await throughBanners(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    const card = indAusCard(page);
    await card.getByRole('button').first().click();
    await page
      .locator('.kv-contests__list .kv-contest-card')
      .first()
      .getByRole('button', { name: /Guaranteed Prize Pool/ })
      .click();
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    const list = page.locator('.kv-upcoming-board__list');
    await page.getByRole('heading', { name: `All Teams (${UPCOMING_ENTRIES})` }).waitFor({ timeout: 30_000 });
    // Filling the list is not timed: at full speed, to the end until the last entry is in.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (;;) {
      const last = await list.evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        return Math.max(-1, ...[...el.querySelectorAll('[data-index]')].map((item) => Number(item.getAttribute('data-index'))));
      });
      if (last >= UPCOMING_ENTRIES - 1) break;
      await page.waitForTimeout(20);
    }
    await list.evaluate((el) => el.scrollTo(0, 0));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => {
      window.__frames = [];
      window.__mostRows = 0;
      let previous = performance.now();
      const frame = (t) => {
        window.__frames.push(t - previous);
        previous = t;
        window.__mostRows = Math.max(window.__mostRows, document.querySelectorAll('.kv-upcoming-board__item').length);
        if (!window.__stopFrames) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (;;) {
      await page.mouse.wheel(0, UPCOMING_WHEEL);
      const end = await list.evaluate((el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
      if (end) break;
    }
    return await page.evaluate(() => {
      window.__stopFrames = true;
      return { frames: window.__frames.slice(1), mostRows: window.__mostRows };
    });
  } finally {
    await context.close();
    await sandboxPost('/__sandbox/settings', { leaderboardEntries: 40 });
  }
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('Chromium was not found (set CHROMIUM_PATH)');

  log('Building the production bundle...');
  const dist = await build();
  const size = initialAssets(dist);
  await Promise.all([serveBuild(dist), startSandbox()]);
  await sandboxPost('/__sandbox/reset');
  await sandboxPost('/__sandbox/settings', { showPopup: false });
  const token = await signIn();

  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'],
  });
  cleanups.unshift(() => browser.close());

  const blank = [];
  const splash = [];
  const toCard = [];
  const toContest = [];
  if (wanted('paint')) {
    for (let i = 0; i < PAINT_RUNS; i++) {
      blank.push(await blankPaint(browser));
      splash.push(await splashPaint(browser));
      if (i < RUNS) {
        toCard.push(await continueToFirstCard(browser, token));
        toContest.push(await homeCardToFirstContest(browser, token));
      }
    }
  }
  const tick = wanted('tick') ? await tickCost(browser, token) : undefined;
  const append = [];
  if (wanted('append')) for (let i = 0; i < RUNS; i++) append.push(await transactionAppendCost(browser, token));
  const boards = [];
  if (wanted('leaderboard')) for (let i = 0; i < RUNS; i++) boards.push(await leaderboardScroll(browser, token));
  const tapRuns = [];
  if (wanted('builder')) for (let i = 0; i < RUNS; i++) tapRuns.push(await builderTaps(browser, token));
  const upcoming = wanted('upcoming') ? await upcomingLeaderboardScroll(browser, token) : undefined;

  log('');
  log(`Korvane benchmark: production build, Chromium, CPU slowed ${CPU_SLOWDOWN}x, medians of ${RUNS} runs (first paints ${PAINT_RUNS})`);
  log(`  initial JavaScript (gzip)         ${size.js.toFixed(1)} KB in ${size.jsFiles} file(s)   target <= ${INITIAL_JS_KB} KB   ${size.js <= INITIAL_JS_KB ? 'ok' : 'OVER'}`);
  log(`  initial CSS (gzip)                ${size.css.toFixed(1)} KB in ${size.cssFiles} file(s)`);
  if (wanted('paint')) {
    const b = median(blank);
    const s = median(splash);
    log(`  first paint: blank page           ${b.toFixed(0)} ms`);
    log(`  first paint: splash               ${s.toFixed(0)} ms   (${(s / b).toFixed(2)} x the blank page)   target <= ${SPLASH_PAINT_RATIO} x   ${s / b <= SPLASH_PAINT_RATIO ? 'ok' : 'OVER'}`);
    log(`  "Continue" to first match card    ${median(toCard).toFixed(0)} ms`);
    log(`  home card to first contest card   ${median(toContest).toFixed(0)} ms`);
  }
  if (tick) {
    log(
      `  countdown tick, ${CARDS} cards          ${tick.scriptPerTick.toFixed(2)} ms scripting per tick (${tick.ticks} ticks; ${tick.changing} texts on or near the screen change each second)   target < 2 ms   ${tick.scriptPerTick < 2 ? 'ok' : 'OVER'}`,
    );
    log(`    the whole page meanwhile          ${tick.scriptPerSecond.toFixed(2)} ms scripting and ${tick.taskPerSecond.toFixed(1)} ms of all main-thread work per second`);
  }
  if (append.length) {
    const a = median(append);
    log(`  one page onto ${TRANSACTIONS_HELD} transactions     ${a.toFixed(1)} ms scripting (a ${TRANSACTION_PAGE}-row page appended)   target < 16 ms   ${a < 16 ? 'ok' : 'OVER'}`);
  }
  if (boards.length) {
    const board = boards[0];
    const p95 = median(boards.map((b) => b.p95));
    log(
      `  leaderboard, ${LEADERBOARD_TEAMS} teams          p95 frame ${p95.toFixed(1)} ms over ${board.frames} frames of ${board.rows} rows scrolled down and back, ${board.inPage} row elements in the page   target < ${LEADERBOARD_FRAME_MS} ms   ${p95 < LEADERBOARD_FRAME_MS ? 'ok' : 'OVER'}`,
    );
    log(
      `    frames that missed their turn       ${boards.map((b) => b.late).join(', ')} of ${board.frames} (each run); the page not scrolled: p95 frame ${median(boards.map((b) => b.idleP95)).toFixed(1)} ms over ${IDLE_FRAMES} frames`,
    );
  }
  if (tapRuns.length) {
    const tapP95 = median(tapRuns.map((r) => percentile(r.taps, 95)));
    const tapMedian = median(tapRuns.map((r) => median(r.taps)));
    log(
      `  builder tap to next frame, 60 players   median ${tapMedian.toFixed(1)} ms, p95 ${tapP95.toFixed(1)} ms over ${BUILDER_TAPS} picks and unpicks   target p95 < 16 ms   ${tapP95 < 16 ? 'ok' : 'OVER'}`,
    );
    log(
      `    the same taps kept from the app     median ${median(tapRuns.map((r) => median(r.idle))).toFixed(1)} ms, p95 ${median(tapRuns.map((r) => percentile(r.idle, 95))).toFixed(1)} ms (runs: p95 ${tapRuns.map((r) => percentile(r.taps, 95).toFixed(1)).join(', ')} ms)`,
    );
  }
  if (upcoming) {
    const frameP95 = percentile(upcoming.frames, 95);
    log(
      `  pre-match leaderboard wheel scroll, ${UPCOMING_ENTRIES} rows   median ${median(upcoming.frames).toFixed(1)} ms, p95 ${frameP95.toFixed(1)} ms over ${upcoming.frames.length} frames   target p95 < ${LEADERBOARD_FRAME_MS} ms   ${frameP95 < LEADERBOARD_FRAME_MS ? 'ok' : 'OVER'}`,
    );
    log(`    most row elements in the page       ${upcoming.mostRows}   target < 100   ${upcoming.mostRows < 100 ? 'ok' : 'OVER'}`);
  }
}

let failed = false;
try {
  await main();
} catch (error) {
  failed = true;
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  for (const cleanup of cleanups) await Promise.resolve(cleanup()).catch(() => undefined);
  for (const child of children) child.kill('SIGTERM');
}
process.exit(failed ? 1 : 0);
