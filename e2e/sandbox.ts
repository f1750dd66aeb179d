import type { APIRequestContext, Page } from '@playwright/test';
import type { Fault, LoggedRequest } from '../sandbox/state.ts';

export const SANDBOX = process.env.KORVANE_E2E_SANDBOX ?? 'http://127.0.0.1:4010';

export type { Fault, LoggedRequest };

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
