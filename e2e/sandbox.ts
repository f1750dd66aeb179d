// The browser tests' fixtures. Every worker runs its own sandbox in-process on
// its own port; every page of that worker is pointed at it by answering the
// app's configuration asset with that sandbox's addresses. Tests import `test`
// (and `expect`) from here, never from '@playwright/test'.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { serve, type ServerType } from '@hono/node-server';
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { createSandbox, DEFAULT_PORT } from '../sandbox/app.ts';
import type { Fault, LoggedRequest } from '../sandbox/state.ts';
import { E2E_HOST, sandboxPort } from './ports.ts';

export { expect };
export type { Fault, LoggedRequest };

/** This worker's sandbox (the module is loaded once per worker process). */
export const SANDBOX = `http://${E2E_HOST}:${sandboxPort(Number(process.env.TEST_PARALLEL_INDEX ?? '0'))}`;

/** Every screenshot goes into this one folder. */
export const SCREENS = 'reports/screens';
export const screenshotPath = (name: string) => `${SCREENS}/${name}`;

const CONFIG_ASSET = '**/assets/config/.env.prod';
const DEFAULT_SANDBOX = `http://${E2E_HOST}:${DEFAULT_PORT}/`;
const appConfig = () => readFileSync(fileURLToPath(new URL('../public/assets/config/.env.prod', import.meta.url)), 'utf8').replaceAll(DEFAULT_SANDBOX, `${SANDBOX}/`);

/** Drives the sandbox service from a test. */
export class Sandbox {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${SANDBOX}/__sandbox/reset`);
  }

  async settings(patch: Record<string, unknown>): Promise<void> {
    await this.request.post(`${SANDBOX}/__sandbox/settings`, { data: patch });
  }

  async getSettings(): Promise<Record<string, unknown>> {
    return (await (await this.request.get(`${SANDBOX}/__sandbox/settings`)).json()) as Record<string, unknown>;
  }

  async fault(fault: Fault): Promise<void> {
    await this.request.post(`${SANDBOX}/__sandbox/faults`, { data: fault });
  }

  /**
   * Answers every later request to `path` with the sandbox's own reply to it
   * (as a caller without a token gets it), changed by `edit`: one odd field in
   * otherwise real data.
   */
  async answerEdited(path: string, edit: (body: Record<string, unknown>) => void): Promise<void> {
    const body = (await (await this.request.get(`${SANDBOX}${path}`)).json()) as Record<string, unknown>;
    edit(body);
    await this.fault({ path, body });
  }

  /**
   * Lets requests held by a `hold` fault go on, once one (of `path`, when
   * given) has arrived: the in-between state lasts exactly as long as the test
   * needs it, however slow the machine.
   */
  async release(path?: string): Promise<void> {
    await expect
      .poll(async () => ((await (await this.request.get(`${SANDBOX}/__sandbox/held`)).json()) as string[]).some((p) => path === undefined || p === path), {
        message: `a held request${path ? ` to ${path}` : ''}`,
      })
      .toBe(true);
    await this.request.post(`${SANDBOX}/__sandbox/release`, { data: path ? { path } : {} });
  }

  async clearFaults(): Promise<void> {
    await this.request.delete(`${SANDBOX}/__sandbox/faults`);
  }

  async log(): Promise<LoggedRequest[]> {
    return (await (await this.request.get(`${SANDBOX}/__sandbox/log`)).json()) as LoggedRequest[];
  }

  async clearLog(): Promise<void> {
    await this.request.delete(`${SANDBOX}/__sandbox/log`);
  }

  /** Signs a number in through the service and returns the session token. */
  async signIn(mobile = '9876543210'): Promise<string> {
    const settings = await this.getSettings();
    const sent = (await (await this.request.post(`${SANDBOX}/api/user/add-temporary-user`, { data: { mobile, refercode: '', appid: '' } })).json()) as {
      data?: { tempUser?: string; userId?: string };
    };
    // A known number signs in without the temporary id, as the app does.
    const tempUser = sent.data?.userId ? '' : (sent.data?.tempUser ?? '');
    const verify = (await (
      await this.request.post(`${SANDBOX}/api/user/verify-otp`, {
        data: { otp: String(settings.otp), mobile, appid: '', ...(tempUser ? { tempUser } : {}) },
      })
    ).json()) as { data?: { token?: string } };
    const token = verify.data?.token;
    if (!token) throw new Error('The sandbox did not sign the number in');
    return token;
  }
}

function listen(port: number): Promise<ServerType> {
  const { app } = createSandbox({ port });
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: E2E_HOST }, () => resolve(server));
    server.once('error', reject);
  });
}

function close(server: ServerType): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // Keep-alive connections from the browser would hold the close back.
    if ('closeAllConnections' in server) server.closeAllConnections();
  });
}

export const test = base.extend<{ sandbox: Sandbox; sandboxConfig: void }, { sandboxServer: string }>({
  sandboxServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use, workerInfo) => {
      const server = await listen(sandboxPort(workerInfo.parallelIndex));
      await use(SANDBOX);
      await close(server);
    },
    { scope: 'worker', auto: true },
  ],
  // Every page in the test reads this worker's sandbox addresses at start.
  sandboxConfig: [
    async ({ context }, use) => {
      const body = appConfig();
      await context.route(CONFIG_ASSET, (route) => route.fulfill({ status: 200, contentType: 'text/plain; charset=utf-8', body }));
      await use();
    },
    { auto: true },
  ],
  // Each test starts from the seeded state.
  sandbox: async ({ request }, use) => {
    const sandbox = new Sandbox(request);
    await sandbox.reset();
    await use(sandbox);
  },
});

/** Starts the app already signed in: the stored token and login flag, as the app keeps them. */
export async function seedSignedIn(page: Page, token: string): Promise<void> {
  await page.addInitScript(
    ([t]) => {
      if (sessionStorage.getItem('korvane.e2e.seeded')) return;
      sessionStorage.setItem('korvane.e2e.seeded', '1');
      localStorage.setItem('korvane.secure.token', JSON.stringify(t));
      localStorage.setItem('korvane.logedIn', JSON.stringify(true));
    },
    [token],
  );
}

/**
 * Waits until the CSS animations and transitions on the target, its ancestors
 * and inside it have finished (endless ones, such as spinners, aside): for a
 * screenshot of what stays on screen.
 */
export async function settled(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((element) => {
        const animations = element.getAnimations({ subtree: true });
        for (let up = element.parentElement; up; up = up.parentElement) animations.push(...up.getAnimations());
        return animations.filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length;
      }),
    )
    .toBe(0);
}
