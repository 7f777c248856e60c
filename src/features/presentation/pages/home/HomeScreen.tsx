import { IonContent, IonPage } from '@ionic/react';

/** The home screen: the map and its layers live here. */
export function HomeScreen() {
  return (
    <IonPage className="home-screen">
      <IonContent />
    </IonPage>
  );
}
