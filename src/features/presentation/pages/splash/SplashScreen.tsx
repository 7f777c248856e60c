import { useCallback, useLayoutEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useProviders } from '#/core/state/hooks';
import { deviceFacts } from '#/platform/device/deviceFacts';
import { hideLaunchScreen } from '#/platform/launchScreen';
import { ClientRepository } from '#/features/data/repositories/register_guest_repository';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { AnnouncementCubit } from '#/features/presentation/cubit/announcement/AnnouncementCubit';
import { VersionCubit } from '#/features/presentation/cubit/version/VersionCubit';
import { OrientationPage } from '#/features/presentation/widgets/OrientationPage';
import { LandscapeMode } from './LandscapeMode';
import { PortraidMode } from './PortraidMode';
import { SplashFailure } from './SplashFailure';
import {
  runSplashSequence,
  type SplashDependencies,
} from '#/features/domain/usecases/startup/splashSequence';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface SplashScreenProps {
  /** Tests swap parts of what the splash works with; the app passes nothing. */
  readonly overrides?: Partial<SplashDependencies>;
  /**
   * Runs once the splash has been drawn: work that must not hold up its
   * first paint (fetching the home screen's code) starts here.
   */
  readonly onDrawn?: () => void;
}

/**
 * The first screen of every start: the logos while the first-run
 * registration, the first position, the versions, the announcements and the
 * cached preferences are prepared, then the home screen as the only screen.
 */
export function SplashScreen({ overrides, onDrawn }: SplashScreenProps = {}) {
  const navigator = useNavigator();
  const providers = useProviders();
  // The splash's own client: no token step, since no token exists yet.
  const [clientRepository] = useState(() => new ClientRepository());
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);

  // Started as the splash is put on screen, in the frame that first draws
  // it: a passive effect comes only once React's scheduler gets to it, and
  // everything of the run (its one-second wait first) would wait with it.
  useLayoutEffect(() => {
    let shown = true;
    const dependencies = (): SplashDependencies => ({
      facts: overrides?.facts ?? deviceFacts(),
      clientRepository: overrides?.clientRepository ?? clientRepository,
      userLocation: overrides?.userLocation ?? providers.read(UserLocationNotifier),
      loadVersions: overrides?.loadVersions ?? (() => providers.read(VersionCubit).getVersion()),
      loadAnnouncements:
        overrides?.loadAnnouncements ??
        (() => providers.read(AnnouncementCubit).announcementStations()),
      cacheNotifier: overrides?.cacheNotifier ?? providers.read(CacheNotifier),
      wait: overrides?.wait ?? wait,
      openHome:
        overrides?.openHome ??
        (() => (shown ? navigator.replaceAllWithNamed('/home') : Promise.resolve(false))),
    });
    void runSplashSequence(dependencies).then((outcome) => {
      if (shown && outcome.kind === 'failed') setFailure(outcome.message);
    });
    return () => {
      shown = false;
    };
    // One run per attempt: the dependencies stand for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const drawn = useCallback(() => {
    // The launch screen and the page's first paint showed this same look.
    hideLaunchScreen();
    onDrawn?.();
  }, [onDrawn]);

  return (
    <IonPage className="splash-screen">
      <IonContent scrollY={false} fullscreen>
        <OrientationPage
          portrait={<PortraidMode onDrawn={drawn} />}
          landscape={<LandscapeMode onDrawn={drawn} />}
        />
        {failure !== undefined && (
          <SplashFailure
            message={failure}
            onRetry={() => {
              setFailure(undefined);
              setAttempt((n) => n + 1);
            }}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
