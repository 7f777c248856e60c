import { lazy, Suspense, type ComponentType } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { loadOnce } from '#/core/async/loadOnce';
import type * as HomeScreenModuleType from './HomeScreen';
import type { HomeScreenProps } from './HomeScreen';

type HomeScreenModule = typeof HomeScreenModuleType;

let loaded: ComponentType<HomeScreenProps> | null = null;

/**
 * Starts loading the home screen and its map, which the app does not need
 * before the splash shows; the splash starts this so the module is there
 * when the splash hands over.
 */
export const prefetchHomeScreen: () => Promise<HomeScreenModule> = loadOnce(async () => {
  const module = await import('./HomeScreen');
  loaded = module.HomeScreen;
  return module;
});

const LazyHomeScreen = lazy(async () => ({ default: (await prefetchHomeScreen()).HomeScreen }));

/** The screen of the route "/home": the home screen, once its module has loaded. */
export function HomeScreenRoute() {
  const Loaded = loaded;
  if (Loaded) return <Loaded />;
  return (
    <Suspense
      fallback={
        <IonPage className="home-screen">
          <IonContent />
        </IonPage>
      }
    >
      <LazyHomeScreen />
    </Suspense>
  );
}
