/*
 * These tests render NotificationPage inside a real NavigatorView and replace the network with
 * scripted replies. Each case calls scriptFetch before open(), because the page sends its request
 * as soon as it mounts. They then check what the user sees: the filled list, the empty notice, or
 * the error alert. The last case pops the page and pushes it again to show that each opening makes
 * a new request.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConfigurationForTests } from '../../../core/api_server_constants/api_server_url';
import { resetNavigatorForTests } from '../../../core/navigation/global_navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { installFakePlatform, scriptFetch, type FetchStep } from '../../../test/fakes';
import { NotificationPage } from './notification_page';

beforeEach(() => {
  installFakePlatform();
  setConfigurationForTests('OtherApiServerUrl=https://api.test/other/');
});

afterEach(() => {
  // Undoes the fake timeouts of the error case even when that test fails halfway.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function open() {
  const nav = resetNavigatorForTests();
  render(<NavigatorView navigator={nav} />);
  // The void operator makes the callback return undefined, so act treats it as synchronous and
  // needs no await.
  act(() => void nav.push(() => <p>landing</p>, { name: 'landing' }));
  act(() => void nav.push(() => <NotificationPage />, { name: 'notifications' }));
  return nav;
}

describe('NotificationPage', () => {
  it('lists the notifications in reply order with the time as the service wrote it', async () => {
    scriptFetch({
      body: {
        status: true,
        data: [
          { _id: 'n1', title: 'Lineups are out!', description: 'Edit your teams.', createdAt: '2025-01-05T18:30:00Z' },
          { _id: 'n2', description: 'No title here' },
        ],
      },
    });
    open();
    const items = await screen.findAllByRole('listitem');
    // textContent joins title, description and time without separators. The second entry has
    // neither title nor createdAt, so its description is all that remains.
    expect(items.map((i) => i.textContent)).toEqual(['Lineups are out!Edit your teams.Jan 05, 2025 18:30 PM', 'No title here']);
  });

  it.each<[string, FetchStep]>([
    ['an empty list', { body: { status: true, data: [] } }],
    ['a refusal', { body: { status: false, message: 'nope' } }],
    ['a status for the shared handler', { status: 404, body: { message: 'Not here' } }],
  ])('shows "No Notifications" for %s', async (_, reply) => {
    scriptFetch(reply);
    open();
    expect(await screen.findByText('No Notifications')).toBeDefined();
  });

  it("shows the client's error after its attempts", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scriptFetch('network-error');
    open();
    // The async advance also lets promise callbacks run between timers, so the alert is already
    // rendered when the synchronous getByRole looks for it.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByRole('alert').textContent).toBe('Error: Failed to fetch');
  });

  it('asks again each time the page is opened', async () => {
    const { calls } = scriptFetch({ body: { status: true, data: [] } });
    const nav = open();
    await screen.findByText('No Notifications');
    act(() => void nav.pop());
    act(() => void nav.push(() => <NotificationPage />, { name: 'notifications' }));
    await screen.findByText('No Notifications');
    expect(calls.map((c) => c.url)).toEqual(['https://api.test/other/fetch-notifications', 'https://api.test/other/fetch-notifications']);
  });
});
