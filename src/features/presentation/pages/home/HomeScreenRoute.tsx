import { lazy, Suspense, type ComponentType } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type * as HomeScreenModuleType from './HomeScreen';
import type { HomeScreenProps } from './HomeScreen';

type HomeScreenModule = typeof HomeScreenModuleType;

let loading: Promise<HomeScreenModule> | null = null;
let loaded: ComponentType<HomeScreenProps> | null = null;

/**
 * Starts loading the home screen and its map, which the app does not need
 * before the splash shows; the splash starts this so the module is there
 * when the splash hands over.
 */
export function prefetchHomeScreen(): Promise<HomeScreenModule> {
  loading ??= import('./HomeScreen').then(
    (module) => {
      loaded = module.HomeScreen;
      return module;
    },
    (error: unknown) => {
      // The next attempt loads it again (a dropped connection, say).
      loading = null;
      throw error;
    },
  );
  return loading;
}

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
