import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ControllerRegistry, useRegisteredController } from '../state/controller_registry';
import { resetNavigatorForTests } from './global_navigator';
import { NavigatorView } from './navigator_view';

function Ticker({ label, onTick }: { label: string; onTick: () => void }) {
  const [n, setN] = useState(0);
  useEffect(() => {
    const id = setInterval(() => {
      setN((v) => v + 1);
      onTick();
    }, 1000);
    return () => clearInterval(id);
  }, [onTick]);
  return (
    <p>
      {label} {n}
    </p>
  );
}

describe('navigator', () => {
  it('resolves a push with the value the screen closes with, and nothing on back', async () => {
    const nav = resetNavigatorForTests();
    void nav.push(() => <p>root</p>);
    const picked = nav.push<string>(() => <p>picker</p>);
    nav.pop('team 2');
    await expect(picked).resolves.toBe('team 2');
    const backed = nav.push<string>(() => <p>other</p>);
    expect(nav.handleBack()).toBe(true);
    await expect(backed).resolves.toBeUndefined();
    expect(nav.handleBack()).toBe(false);
  });

  it('keeps screens below mounted and hidden, with their timers running', () => {
    vi.useFakeTimers();
    const nav = resetNavigatorForTests();
    const ticks = vi.fn();
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(() => <Ticker label="home" onTick={ticks} />, { name: 'home' }));
    act(() => void nav.push(() => <p>details</p>, { name: 'details' }));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(ticks).toHaveBeenCalledTimes(3);
    expect(screen.getByText('home 3', { exact: false }).closest('[data-route]')?.getAttribute('aria-hidden')).toBe('true');
    act(() => void nav.pop());
    expect(screen.getByText('home 3')).toBeDefined();
    vi.useRealTimers();
  });

  it('replace-all leaves exactly one route and settles the removed ones', async () => {
    const nav = resetNavigatorForTests();
    const first = nav.push(() => null, { name: 'a' });
    void nav.push(() => null, { name: 'b' });
    void nav.pushAndRemoveAll(() => null, { name: 'landing' });
    expect(nav.routes.map((r) => r.options.name)).toEqual(['landing']);
    await expect(first).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
  });

  it('does not close a sheet on back or a tap outside when told not to', () => {
    const nav = resetNavigatorForTests();
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(() => <p>splash</p>, { name: 'splash' }));
    act(() => void nav.push(() => <p>sheet</p>, { kind: 'sheet', barrierDismissible: false, closableByBack: false, name: 'blocking' }));
    act(() => void nav.handleBack());
    act(() => (document.querySelector('.kv-scrim') as HTMLElement).click());
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByRole('dialog', { name: 'blocking' })).toBeDefined();
  });

  it('removes a controller with the route it was registered in', () => {
    ControllerRegistry.resetForTests();
    const nav = resetNavigatorForTests();
    function Screen() {
      useRegisteredController('login', () => ({ otpView: false }));
      return null;
    }
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(() => null));
    act(() => void nav.push(() => <Screen />));
    expect(ControllerRegistry.find('login')).toBeDefined();
    act(() => void nav.pop());
    expect(ControllerRegistry.find('login')).toBeUndefined();
  });

  it('tells a covered screen when it is uncovered again', () => {
    const nav = resetNavigatorForTests();
    void nav.push(() => null);
    const route = nav.top!;
    const listener = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    nav.observer.subscribe(listener, route);
    void nav.push(() => null);
    nav.pop();
    expect(listener.didPushNext).toHaveBeenCalledTimes(1);
    expect(listener.didPopNext).toHaveBeenCalledTimes(1);
  });
});
