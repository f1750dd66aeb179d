/*
 * Checks which picture ends up in the DOM for a given address, and when the loading indicator
 * shows. Load and error events are fired by hand on the rendered img, which moves the component
 * from loading to loaded or failed. Addresses remembered by CachedImage live in a module-level set
 * that outlasts a single test, so its tests use different addresses.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { APP_LOGO_PICTURE, CachedImage, DEFAULT_PLAYER_PICTURE, SafeNetworkImage } from './images';
import { nth } from '../../test/lists';

const NOT_NETWORK: [string, string | null | undefined][] = [
  ['absent', undefined],
  ['null', null],
  ['empty', ''],
  ['a file transfer address', 'ftp://files.example.com/p.png'],
  ['a local file', 'file:///sdcard/DCIM/p.png'],
  ['a script address', 'javascript:alert(1)'],
  ['inline data', 'data:image/png;base64,iVBORw0KGgo='],
  ['a scheme-relative address', '//cdn.example.com/p.png'],
  ['a relative path', 'uploads/p.png'],
  ['a bare scheme', 'https://'],
  ['a leading blank', ' https://cdn.example.com/p.png'],
];

const pictures = (container: HTMLElement) => Array.from(container.querySelectorAll('img'));
const firstPicture = (container: HTMLElement) => nth(pictures(container), 0);
/**
 * Finds the indicator of either component, since both use the same accessible name. The query form
 * gives null when there is none, which lets the tests assert its absence.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading picture' });

describe('SafeNetworkImage', () => {
  // Comparing the whole list of img sources, not just the first, also proves that no second img
  // carries the refused address.
  it.each(NOT_NETWORK)('shows the default player picture and fetches nothing for %s', (_, src) => {
    const { container } = render(<SafeNetworkImage src={src} size={60} />);
    const imgs = pictures(container);
    expect(imgs.map((img) => img.getAttribute('src'))).toEqual([DEFAULT_PLAYER_PICTURE]);
    expect(spinner()).toBeNull();
  });

  it.each(['http://cdn.example.com/p.png', 'https://cdn.example.com/players/p.jpg?v=2'])('loads %s with a spinner until it arrives', (src) => {
    const { container } = render(<SafeNetworkImage src={src} size={60} />);
    const img = firstPicture(container);
    expect(img.getAttribute('src')).toBe(src);
    expect(spinner()).not.toBeNull();
    fireEvent.load(img);
    expect(spinner()).toBeNull();
    expect(pictures(container).map((i) => i.getAttribute('src'))).toEqual([src]);
  });

  it('falls back to the default player picture when the load fails', () => {
    const { container } = render(<SafeNetworkImage src="https://cdn.example.com/gone.png" size={40} />);
    fireEvent.error(firstPicture(container));
    expect(pictures(container).map((img) => img.getAttribute('src'))).toEqual([DEFAULT_PLAYER_PICTURE]);
    expect(spinner()).toBeNull();
  });

  // The inner frame is keyed by address, so the rerender mounts a new one in the loading state.
  // Without the key the failed state would carry over and b.png would not be tried.
  it('tries a new address again after an earlier one failed', () => {
    const { container, rerender } = render(<SafeNetworkImage src="https://cdn.example.com/a.png" size={40} />);
    fireEvent.error(firstPicture(container));
    rerender(<SafeNetworkImage src="https://cdn.example.com/b.png" size={40} />);
    expect(pictures(container).map((img) => img.getAttribute('src'))).toEqual(['https://cdn.example.com/b.png']);
  });
});

describe('CachedImage', () => {
  it('shimmers while loading, then shows the picture', () => {
    const src = 'https://cdn.example.com/avatar-1.png';
    const { container } = render(<CachedImage src={src} />);
    expect(spinner()).not.toBeNull();
    fireEvent.load(firstPicture(container));
    expect(spinner()).toBeNull();
    expect(firstPicture(container).getAttribute('src')).toBe(src);
  });

  // The first render is unmounted so that the spinner query can see only the second one. No load
  // event is fired on that second render: the remembered address alone must start it as loaded.
  it('does not shimmer again for a picture it has already loaded', () => {
    const src = 'https://cdn.example.com/avatar-2.png';
    const first = render(<CachedImage src={src} />);
    fireEvent.load(firstPicture(first.container));
    first.unmount();
    render(<CachedImage src={src} />);
    expect(spinner()).toBeNull();
  });

  // With no fallback the app logo appears. The second row passes a bundled path, which must
  // resolve to the same address as the default player picture.
  it.each<[string, string | undefined, string]>([
    ['the app logo', undefined, APP_LOGO_PICTURE],
    ['the given fallback', 'assets/upcoming_matches/default-player.png', DEFAULT_PLAYER_PICTURE],
  ])('shows %s when the load fails', (_, fallback, shown) => {
    const { container } = render(<CachedImage src="https://cdn.example.com/missing.png" fallback={fallback} />);
    fireEvent.error(firstPicture(container));
    expect(pictures(container).map((img) => img.getAttribute('src'))).toEqual([shown]);
    expect(spinner()).toBeNull();
  });

  it.each(NOT_NETWORK)('shows the fallback without fetching for %s', (_, src) => {
    const { container } = render(<CachedImage src={src} />);
    expect(pictures(container).map((img) => img.getAttribute('src'))).toEqual([APP_LOGO_PICTURE]);
  });
});

// The fallback view takes the place of the fallback picture, so in these cases a refused or failed
// address leaves no img at all.
describe('CachedImage with a fallback view', () => {
  const view = <span data-testid="initials">IND</span>;

  it.each(NOT_NETWORK)('shows the view and no picture for %s', (_, src) => {
    const { container } = render(<CachedImage src={src} fallbackView={view} />);
    expect(pictures(container)).toEqual([]);
    expect(screen.getByTestId('initials')).toBeDefined();
  });

  // One mock serves both renders: it must still be uncalled after the error and have exactly one
  // call after the load. In the second render the spinner is absent before the load event because
  // shimmer is off, not because loading has finished.
  it('shows the view after a failed load, and reports only a real load', () => {
    const onLoad = vi.fn();
    const failing = render(<CachedImage src="https://cdn.example.com/logo-gone.png" fallbackView={view} onLoad={onLoad} />);
    fireEvent.error(firstPicture(failing.container));
    expect(pictures(failing.container)).toEqual([]);
    expect(screen.getByTestId('initials')).toBeDefined();
    expect(onLoad).not.toHaveBeenCalled();
    failing.unmount();

    const { container } = render(<CachedImage src="https://cdn.example.com/logo-ok.png" fallbackView={view} onLoad={onLoad} shimmer={false} />);
    expect(spinner()).toBeNull();
    fireEvent.load(firstPicture(container));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('initials')).toBeNull();
  });
});
