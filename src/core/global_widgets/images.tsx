import { useState, type CSSProperties, type ReactNode } from 'react';
import { w } from '../scale';
import { assetUrl } from '../utils/asset_url';
import { ShimmerWidget } from './shimmer';
import './images.css';

export const DEFAULT_PLAYER_PICTURE = assetUrl('assets/upcoming_matches/default-player.png');
export const APP_LOGO_PICTURE = assetUrl('assets/onboarding/logo.png');

/**
 * True only for a well-formed "http://" or "https://" address. Anything else
 * a reply may hold (empty, file:, content:, data:, javascript:, relative or
 * scheme-relative paths) is never handed to the browser to fetch.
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

export type PictureFit = 'cover' | 'contain';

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
    <NetworkPicture
      src={src}
      alt={alt}
      frameClass={className ? `kv-sni ${className}` : 'kv-sni'}
      style={{ width: side, height: side, ...style }}
      fallback={<img className="kv-img-cover" src={DEFAULT_PLAYER_PICTURE} alt={alt} draggable={false} />}
      placeholder={<span className="kv-sni__spinner" role="progressbar" aria-label="Loading picture" />}
    />
  );
}

export interface CachedImageProps {
  src: string | null | undefined;
  /** A bundled picture ("assets/...") shown when the picture cannot be loaded; the app logo unless given. */
  fallback?: string;
  /** Shown instead of a fallback picture (an icon, a team's initials). */
  fallbackView?: ReactNode;
  alt?: string;
  fit?: PictureFit;
  /** The loading shimmer; off where the frame itself stands in while loading. */
  shimmer?: boolean;
  /** Defer the load until the picture nears the screen. */
  lazy?: boolean;
  /** Once the picture has been drawn. */
  onLoad?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** A network picture filling its box, shimmering while it loads, with a fallback for any address it cannot show. */
export function CachedImage({ src, fallback, fallbackView, alt = '', fit = 'cover', shimmer = true, lazy = false, onLoad, className, style }: CachedImageProps) {
  return (
    <NetworkPicture
      src={src}
      alt={alt}
      fit={fit}
      lazy={lazy}
      remember
      onLoad={onLoad}
      frameClass={className ? `kv-cached ${className}` : 'kv-cached'}
      style={style}
      fallback={fallbackView ?? <img className="kv-img-cover" src={fallback ? assetUrl(fallback) : APP_LOGO_PICTURE} alt={alt} draggable={false} />}
      placeholder={shimmer ? <ShimmerWidget className="kv-cached__shimmer" width={50} height={50} radius={0} label="Loading picture" style={{ height: w(50) }} /> : null}
    />
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

// Addresses that have loaded once this session: the browser serves them from
// its cache, so showing the shimmer again would only flash.
const loadedAddresses = new Set<string>();

interface NetworkPictureProps {
  src: string | null | undefined;
  alt: string;
  frameClass: string;
  style?: CSSProperties;
  fit?: PictureFit;
  lazy?: boolean;
  /** For an address it must not fetch, and after a failed load. */
  fallback: ReactNode;
  /** Over the picture while it loads. */
  placeholder: ReactNode;
  /** Skip the placeholder for an address that has loaded before. */
  remember?: boolean;
  onLoad?: () => void;
}

/** The one place a service picture reaches the browser: only http(s) addresses are fetched. */
function NetworkPicture({ src, ...rest }: NetworkPictureProps) {
  const address = isNetworkAddress(src) ? src : undefined;
  // Keyed by address so a new address starts loading afresh.
  return <PictureFrame key={address ?? ''} address={address} {...rest} />;
}

function PictureFrame({
  address,
  alt,
  frameClass,
  style,
  fit = 'cover',
  lazy = false,
  fallback,
  placeholder,
  remember = false,
  onLoad,
}: Omit<NetworkPictureProps, 'src'> & { address: string | undefined }) {
  const [state, setState] = useState<LoadState>(() => {
    if (address === undefined) return 'failed';
    return remember && loadedAddresses.has(address) ? 'loaded' : 'loading';
  });
  return (
    // The state lets a frame size itself while loading or after a failure.
    <span className={frameClass} style={style} data-state={state}>
      {state === 'failed' || address === undefined ? (
        fallback
      ) : (
        <>
          <img
            className={fit === 'contain' ? 'kv-img-contain' : 'kv-img-cover'}
            data-loading={state === 'loading' || undefined}
            src={address}
            alt={alt}
            loading={lazy ? 'lazy' : undefined}
            draggable={false}
            onLoad={() => {
              if (remember) loadedAddresses.add(address);
              setState('loaded');
              onLoad?.();
            }}
            onError={() => {
              loadedAddresses.delete(address);
              setState('failed');
            }}
          />
          {state === 'loading' && placeholder}
        </>
      )}
    </span>
  );
}
