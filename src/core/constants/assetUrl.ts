/**
 * The address of a packaged asset ("assets/svg/popIcon.svg"), from the app's
 * base address rather than the current page's, so it resolves the same from
 * every screen and in the test runner.
 */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
