const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Files are fetched over https only; plain http to this machine is allowed while developing. */
export function isAllowedDownloadUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return import.meta.env.DEV && url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}
