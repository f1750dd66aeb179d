/**
 * The address of a file bundled under the public folder, given its path there
 * ("assets/onboarding/logo.png"; a leading "/" is allowed), wherever the app
 * is served from.
 */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
