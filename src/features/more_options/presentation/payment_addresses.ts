// What the payment page may open and what its addresses may tell it. A
// gateway's page runs outside the app (a separate window or web view, or a
// frame with an opaque origin), so its addresses are the only signal the app
// reads from it, and they only ever end the wait: the outcome itself is
// asked of the service afterwards.

/** Toast when a payment page cannot be opened safely. */
export const UNABLE_TO_OPEN = 'Unable to open the payment page. Please try again.';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

/**
 * Only https payment pages open; plain http only to this machine, and only in
 * a development build (the local sandbox's fake gateway).
 */
export function isOpenablePaymentLink(link: unknown, development: boolean = import.meta.env.DEV): link is string {
  if (typeof link !== 'string') return false;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return development && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

/** The JustPay page: base64 of UTF-8 HTML; undefined when either layer is invalid. */
export function decodeJustPayHtml(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  const compact = link.replace(/\s+/g, '');
  if (compact === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(compact) || compact.length % 4 === 1) return undefined;
  let binary: string;
  try {
    binary = atob(compact);
  } catch {
    return undefined;
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

const ADDRESS_ATTRIBUTES = ['href', 'src', 'action', 'formaction'] as const;

/**
 * The inline page with the gateway's address as its base: a `<base href>`
 * first in its head and, because a frame built from text runs under the
 * app's own policy (which keeps `<base>` to the app's origin), every link,
 * form and source resolved against that address beforehand.
 */
export function withBaseAddress(html: string, base: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const name of ADDRESS_ATTRIBUTES) {
    for (const element of doc.querySelectorAll(`[${name}]`)) {
      const value = element.getAttribute(name) ?? '';
      try {
        element.setAttribute(name, new URL(value, base).href);
      } catch {
        // An address that cannot be resolved stays as written.
      }
    }
  }
  const tag = doc.createElement('base');
  tag.setAttribute('href', base);
  doc.head.prepend(tag);
  return `<!doctype html>${doc.documentElement.outerHTML}`;
}

const SUCCESS_WORDS = new Set(['success', 'paid', 'completed', 'Approved', 'approved']);
const FAILURE_WORDS = new Set(['failed', 'Rejected']);

export type EndWord = 'success' | 'failed';

/**
 * Whether an address the payment window loaded ends the wait, read from the
 * whole words of its path and query (case as written; "unpaid" holds no
 * word). Success words are tried first. Undefined for an unreadable address.
 */
export function endOfWaitWord(address: string): EndWord | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const words = `${safeDecode(url.pathname)} ${safeDecode(url.search.replace(/\+/g, ' '))}`.split(/[^A-Za-z0-9]+/).filter(Boolean);
  if (words.some((w) => SUCCESS_WORDS.has(w))) return 'success';
  if (words.some((w) => FAILURE_WORDS.has(w))) return 'failed';
  return undefined;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Reads the addresses of one payment window: the first is the payment link
 * itself and is never read (a link may well hold "paid"); each later one may
 * end the wait, once.
 */
export class AddressWatcher {
  private seen = 0;
  private ended = false;

  /** The word that ends the wait, once; undefined for every other address. */
  next(address: string | undefined): EndWord | undefined {
    this.seen += 1;
    if (this.seen === 1 || this.ended || !address) return undefined;
    const word = endOfWaitWord(address);
    if (word) this.ended = true;
    return word;
  }
}
