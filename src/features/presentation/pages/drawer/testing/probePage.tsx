import { IonContent, IonPage } from '@ionic/react';

/** A page that only says which page it stands for, for tests that check where a tap leads. */
export function probePage(name: string) {
  return function ProbePage() {
    return (
      <IonPage data-probe={name}>
        <IonContent>
          <h1>{name}</h1>
        </IonContent>
      </IonPage>
    );
  };
}
