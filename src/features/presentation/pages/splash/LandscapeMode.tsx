import { SplashLayout, type SplashLayoutProps } from './SplashLayout';

/** The splash in landscape: the white app logo alone. */
export function LandscapeMode({ onDrawn }: Pick<SplashLayoutProps, 'onDrawn'>) {
  return <SplashLayout onDrawn={onDrawn} />;
}
