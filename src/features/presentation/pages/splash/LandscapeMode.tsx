import { SplashLayout } from './SplashLayout';

/** The splash in landscape: the white app logo alone. */
export function LandscapeMode() {
  return <SplashLayout logoWidth={240} logoHeight={96} />;
}
