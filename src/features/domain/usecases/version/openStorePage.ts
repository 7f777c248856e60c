import { urlLauncher, type UrlLauncher } from '#/platform/urlLauncher';

export class CouldNotLaunchError extends Error {
  constructor(url: string) {
    super(`Could not launch ${url}`);
    this.name = 'CouldNotLaunchError';
  }
}

function isHttps(url: string): boolean {
  return URL.canParse(url) && new URL(url).protocol === 'https:';
}

/**
 * Opens a store page in the platform's handler. The address comes from the
 * backend, so only an https address is opened: any other scheme could start
 * another app or a script in the web view.
 */
export async function openStorePage(
  url: string | undefined,
  launcher: UrlLauncher = urlLauncher(),
): Promise<void> {
  const address = url ?? '';
  if (!isHttps(address) || !(await launcher.canLaunch(address))) {
    throw new CouldNotLaunchError(address);
  }
  await launcher.launch(address);
}
