import { IonApp } from '@ionic/react';

export function MyApp() {
  return <IonApp>Ulvo</IonApp>;
}
