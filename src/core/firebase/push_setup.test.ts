/*
 * Runs the push set-up and the foreground display against fakes, with no plugin involved. A test
 * builds a FakePushClient with chosen answers and a FakeNotifier, calls setUpPush, then checks the
 * recorded calls, the fake storage and the captured log lines. Because token and topic finish in
 * the background, tests that look at their results await registration first. Foreground tests
 * deliver a message through the fake client and wait for the notifier to show it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../test/fakes';
import { AppStorage, StorageKeys } from '../utils/app_storage';
import { setDebugLogSinkForTests } from '../utils/debug_log';
import { FakeNotifier, FakePushClient } from './push_fakes';
import { SILENT_CHANNEL, SOUND_CHANNEL, setUpPush, showForegroundMessage } from './push_setup';

/**
 * The sink set in beforeEach writes to whichever array this variable holds, so every test starts
 * with an empty log.
 */
let log: string[];

// The token and the topic run alongside the listener, so only their own order is fixed.
function expectAllSteps(calls: string[]) {
  expect(calls[0]).toBe('permission');
  // Sorts a copy, since sort() reorders in place: on the original, subscribe:All would come before
  // token and the order check below would fail.
  expect([...calls].sort()).toEqual(['listen', 'permission', 'subscribe:All', 'token']);
  expect(calls.indexOf('token')).toBeLessThan(calls.indexOf('subscribe:All'));
}

beforeEach(() => {
  log = [];
  setDebugLogSinkForTests((line) => log.push(line));
});

afterEach(() => {
  setDebugLogSinkForTests(null);
});

describe('setUpPush', () => {
  it('with permission granted: channels, token stored but never logged, topic, listener — sound switch untouched', async () => {
    const { store } = installFakePlatform();
    const push = new FakePushClient({ token: 'secret-device-token' });
    const notifier = new FakeNotifier();

    const { registration } = await setUpPush({ push, notifier });
    // The token is saved inside registration, so it has to settle before the flush; flushing first
    // could miss a save not yet made.
    await registration;
    await AppStorage.flush();

    expectAllSteps(push.calls);
    expect(notifier.initIcons).toEqual(['notification_icon']);
    expect(notifier.channels).toEqual([SOUND_CHANNEL, SILENT_CHANNEL]);
    expect(store.values.get(StorageKeys.fcmToken)).toBe(JSON.stringify('secret-device-token'));
    // With permission granted the switch is not written, so the user's earlier choice survives a
    // restart, and an absent one counts as sound on.
    expect(store.values.has(StorageKeys.notificationSound)).toBe(false);
    expect(log).toContain('📱 FCM Token: ');
    expect(log).toContain('✅ Subscribed to topic: All');
    expect(log.join('\n')).not.toContain('secret-device-token');
  });

  // Everything other than granted turns the sound off, provisional included. The Error row makes
  // the request reject, which setUpPush catches and treats as denied.
  it.each([
    ['denied', 'denied' as const],
    ['not yet decided', 'prompt' as const],
    ['provisional', 'provisional' as const],
    ['a failing request', new Error('permission dialog crashed')],
  ])('with %s: stores the sound switch off and the start goes on', async (_name, permission) => {
    const { store } = installFakePlatform();
    const push = new FakePushClient({ permission });
    const notifier = new FakeNotifier();

    const { registration } = await setUpPush({ push, notifier });
    await registration;
    await AppStorage.flush();

    expect(store.values.get(StorageKeys.notificationSound)).toBe('false');
    expect(await AppStorage.getStorageValueBool(StorageKeys.notificationSound)).toBe(false);
    expect(notifier.channels.map((c) => c.id)).toEqual(['korvane_sound', 'korvane_silent']);
    expectAllSteps(push.calls);
  });

  it('a missing or failing token and a failing subscription are logged; the listener is still installed', async () => {
    const { store } = installFakePlatform();
    // Null ends the token step early without a log line, while an Error is caught and logged.
    // Either way the topic step still runs, fails as offline and is logged as well.
    for (const token of [null, '', new Error('SERVICE_NOT_AVAILABLE')]) {
      const push = new FakePushClient({ token, subscribe: new Error('offline') });
      const { registration } = await setUpPush({ push, notifier: new FakeNotifier() });
      // Both steps swallow their errors, so registration resolves even when everything in it
      // failed.
      await expect(registration).resolves.toBeUndefined();
      expect(push.calls).toContain('listen');
    }
    await AppStorage.flush();
    expect(store.values.has(StorageKeys.fcmToken)).toBe(false);
    expect(log).not.toContain('📱 FCM Token: ');
    expect(log).not.toContain('✅ Subscribed to topic: All');
  });

  it('without push messaging (the browser) it logs that and goes on, creating no channels where there are none', async () => {
    const { store } = installFakePlatform();
    const notifier = new FakeNotifier({ withChannels: false });

    const { registration } = await setUpPush({ push: null, notifier });
    await registration;
    await AppStorage.flush();

    expect(notifier.initIcons).toEqual(['notification_icon']);
    // With push null the permission step is skipped too, so the sound switch is not turned off in
    // the browser.
    expect(store.values.size).toBe(0);
    expect(log).toContain('Push messaging is not available in the browser');
  });
});

describe('foreground messages', () => {
  // The 987 milliseconds are there to be dropped: 1767323045987 divided by 1000 and floored gives
  // the id 1767323045.
  const at = Date.UTC(2026, 0, 2, 3, 4, 5, 987);

  it.each([
    ['no stored switch (first start)', undefined, SOUND_CHANNEL],
    ['sound on', true, SOUND_CHANNEL],
    ['sound off', false, SILENT_CHANNEL],
  ])('%s: shown on the channel the switch picks', async (_name, stored, channel) => {
    installFakePlatform();
    // In the first row nothing is saved, which exercises the fallback to sound on.
    if (stored !== undefined) await AppStorage.saveToStorageBool(StorageKeys.notificationSound, stored);
    const push = new FakePushClient();
    const notifier = new FakeNotifier();
    await setUpPush({ push, notifier, now: () => at });

    // Asked for before the delivery, because the listener shows the notice after an asynchronous
    // storage read and returns nothing to await.
    const next = notifier.nextShown();
    push.deliver({ notification: { title: 'Toss done', body: 'IND chose to bat' } });

    expect(await next).toEqual({ id: Math.floor(at / 1000), title: 'Toss done', body: 'IND chose to bat', icon: 'notification_icon', channel });
  });

  it('reads the switch anew for each message', async () => {
    installFakePlatform();
    const push = new FakePushClient();
    const notifier = new FakeNotifier();
    await setUpPush({ push, notifier });

    let next = notifier.nextShown();
    push.deliver({ notification: { title: 'one' } });
    expect((await next).channel.id).toBe('korvane_sound');

    // Changed after the set-up and after the first notice, so a value cached at either point would
    // still pick the sound channel.
    await AppStorage.saveToStorageBool(StorageKeys.notificationSound, false);
    next = notifier.nextShown();
    push.deliver({ notification: { title: 'two' } });
    expect((await next).channel.id).toBe('korvane_silent');
  });

  it('a message without a notification part shows nothing', async () => {
    installFakePlatform();
    const push = new FakePushClient();
    const notifier = new FakeNotifier();
    await setUpPush({ push, notifier });

    // The waiter takes the first notice shown. Had either data-only message been displayed, its
    // title would not be 'after'.
    const next = notifier.nextShown();
    push.deliver({ data: { matchkey: '42' } });
    push.deliver({ notification: null, data: {} });
    push.deliver({ notification: { title: 'after' } });

    expect((await next).title).toBe('after');
    expect(notifier.shown).toHaveLength(1);
    // Called directly to see the return value, which the installed listener discards.
    await expect(showForegroundMessage({ data: { matchkey: '42' } }, notifier)).resolves.toBe(false);
  });

  it('a notification without title or body is shown empty; two in one second share an id', async () => {
    installFakePlatform();
    const notifier = new FakeNotifier();
    // 5000 and 5999 milliseconds both floor to id 5. The fake keeps both entries; replacing the
    // first is left to the real platform.
    await showForegroundMessage({ notification: {} }, notifier, () => 5_000);
    await showForegroundMessage({ notification: { title: null, body: null } }, notifier, () => 5_999);

    expect(notifier.shown.map(({ id, title, body }) => ({ id, title, body }))).toEqual([
      { id: 5, title: '', body: '' },
      { id: 5, title: '', body: '' },
    ]);
  });

  it('a failing display is logged, not thrown into the listener', async () => {
    installFakePlatform();
    const push = new FakePushClient();
    const notifier = new FakeNotifier();
    // Replaced on the instance before the set-up; the listener calls show through the same object,
    // so it meets the rejection.
    notifier.show = () => Promise.reject(new Error('shade unavailable'));
    await setUpPush({ push, notifier });

    push.deliver({ notification: { title: 'x' } });
    await AppStorage.flush();
    // A zero timeout runs after the promise callbacks already queued, which gives the listener's
    // catch time to write its log line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.some((line) => line.startsWith('Showing a push message failed') && line.includes('shade unavailable'))).toBe(true);
  });
});
