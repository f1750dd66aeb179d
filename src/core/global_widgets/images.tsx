import { useState, type CSSProperties } from 'react';
import { w } from '../scale';
import './images.css';

/** A bundled picture's address from its path under the public folder ("assets/..."). */
export function assetUrl(path: string): string {
  return path.startsWith('assets/') ? `${import.meta.env.BASE_URL}${path}` : path;
}

export const DEFAULT_PLAYER_PICTURE = assetUrl('assets/upcoming_matches/default-player.png');
export const APP_LOGO_PICTURE = assetUrl('assets/onboarding/logo.png');

/**
 * True only for a well-formed "http://" or "https://" address. Anything else
 * a reply may hold (empty, file:, content:, data:, javascript:) is never
 * handed to the browser to fetch.
 */
export function isNetworkAddress(address: string | null | undefined): address is string {
  if (!address || !/^https?:\/\//.test(address)) return false;
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

type LoadState = 'loading' | 'loaded' | 'failed';

export interface SafeNetworkImageProps {
  src: string | null | undefined;
  /** Width and height in design points. */
  size: number;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** A square network picture that falls back to the default player picture. */
export function SafeNetworkImage({ src, size, alt = '', className, style }: SafeNetworkImageProps) {
  const side = w(size);
  return (
    <span className={className ? `kv-sni ${className}` : 'kv-sni'} style={{ width: side, height: side, ...style }}>
      {isNetworkAddress(src) ? (
        // Keyed by address so a new address starts loading afresh.
        <NetworkPicture key={src} src={src} fallbackSrc={DEFAULT_PLAYER_PICTURE} alt={alt} placeholderClass="kv-sni__spinner" />
      ) : (
        <img className="kv-img-cover" src={DEFAULT_PLAYER_PICTURE} alt={alt} />
      )}
    </span>
  );
}

// Addresses that have loaded once this session: the browser serves them from
// its cache, so showing the shimmer again would only flash.
const loadedAddresses = new Set<string>();

export interface CachedImageProps {
  src: string | null | undefined;
  /** Shown when the picture cannot be loaded; the app logo unless given. */
  fallback?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** A network picture covering its box, shimmering while it loads. */
export function CachedImage({ src, fallback, alt = '', className, style }: CachedImageProps) {
  const fallbackSrc = fallback ? assetUrl(fallback) : APP_LOGO_PICTURE;
  return (
    <span className={className ? `kv-cached ${className}` : 'kv-cached'} style={style}>
      {isNetworkAddress(src) ? (
        <NetworkPicture key={src} src={src} fallbackSrc={fallbackSrc} alt={alt} placeholderClass="kv-cached__shimmer" remember />
      ) : (
        <img className="kv-img-cover" src={fallbackSrc} alt={alt} />
      )}
    </span>
  );
}

interface NetworkPictureProps {
  src: string;
  fallbackSrc: string;
  alt: string;
  /** Shown over the picture while it loads. */
  placeholderClass: string;
  /** Skip the placeholder for an address that has loaded before. */
  remember?: boolean;
}

/** A network picture with a placeholder while it loads and a fallback when it fails. */
function NetworkPicture({ src, fallbackSrc, alt, placeholderClass, remember = false }: NetworkPictureProps) {
  const [state, setState] = useState<LoadState>(() => (remember && loadedAddresses.has(src) ? 'loaded' : 'loading'));
  if (state === 'failed') return <img className="kv-img-cover" src={fallbackSrc} alt={alt} />;
  return (
    <>
      <img
        className="kv-img-cover"
        data-loading={state === 'loading' || undefined}
        src={src}
        alt={alt}
        onLoad={() => {
          if (remember) loadedAddresses.add(src);
          setState('loaded');
        }}
        onError={() => {
          loadedAddresses.delete(src);
          setState('failed');
        }}
      />
      {state === 'loading' && <span className={placeholderClass} role="progressbar" aria-label="Loading picture" />}
    </>
  );
}
