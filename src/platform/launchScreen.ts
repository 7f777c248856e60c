import { SplashScreen } from '@capacitor/splash-screen';
import { isNativePlatform } from '#/platform/platformInfo';

/**
 * Takes away what stood on the screen before the app drew anything: the
 * phone's own launch screen and the splash that index.html paints before
 * any script runs. The splash screen calls it once it has drawn the same
 * look; a start that fails before that calls it to show its failure.
 */
export function hideLaunchScreen(): void {
  document.getElementById('boot-splash')?.remove();
  if (isNativePlatform()) {
    SplashScreen.hide({ fadeOutDuration: 0 }).catch((error: unknown) =>
      console.warn('The launch screen could not be hidden', error),
    );
  }
}
