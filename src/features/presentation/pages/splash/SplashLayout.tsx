import { useEffect, useRef, type ReactNode } from 'react';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { SplashLogo } from './SplashLogo';
import './splashBackdrop.css';

export interface SplashLayoutProps {
  /** What stands below the logo. */
  readonly children?: ReactNode;
  /** Runs once the look is on the screen. */
  readonly onDrawn?: () => void;
}

/**
 * The splash background, covering the screen, with the white app logo and
 * the items below it spread evenly down the middle. Its rules and logos are
 * those of the page as first painted (splashBackdrop.css), so taking over
 * from it shows no change.
 */
export function SplashLayout({ children, onDrawn }: SplashLayoutProps) {
  const texts = useAppLocalizations();
  const latestOnDrawn = useRef(onDrawn);
  useEffect(() => {
    latestOnDrawn.current = onDrawn;
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => latestOnDrawn.current?.());
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div className="ulvo-splash">
      <SplashLogo which="app" label={texts.appLogo} />
      {children}
    </div>
  );
}
