import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useNavigator } from '../../../../core/navigation/NavigatorScope';
import { OrientationPage } from '../../widgets/OrientationPage';
import { LandscapeMode } from './LandscapeMode';
import { PortraidMode } from './PortraidMode';

const splashWaitMs = 1000;

/** The first screen of every start: the logos, then the home screen as the only screen. */
export function SplashScreen() {
  const navigator = useNavigator();

  useEffect(() => {
    const timer = window.setTimeout(() => {
      navigator
        .replaceAllWithNamed('/home')
        .catch((error: unknown) => console.error('Could not open the home screen', error));
    }, splashWaitMs);
    return () => window.clearTimeout(timer);
  }, [navigator]);

  return (
    <IonPage className="splash-screen">
      <IonContent scrollY={false} fullscreen>
        <OrientationPage portrait={<PortraidMode />} landscape={<LandscapeMode />} />
      </IonContent>
    </IonPage>
  );
}
