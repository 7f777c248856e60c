import { appLogo, secondLogo } from 'virtual:splash-logos';

const markup = { app: appLogo, second: secondLogo } as const;

/**
 * One of the splash logos, from the very markup the page painted before any
 * script ran, so both draw it to the same pixel.
 */
export function SplashLogo({ which, label }: { which: keyof typeof markup; label: string }) {
  return (
    <span
      role="img"
      aria-label={label}
      style={{ display: 'contents' }}
      dangerouslySetInnerHTML={{ __html: markup[which] }}
    />
  );
}
