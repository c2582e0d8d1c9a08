import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { navigatorKey } from '../../../page_routes/navigatorKey';

/** Stands where a screen is not built yet; shows its route name. */
export function PlaceholderScreen({ routeName }: { routeName: string }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{routeName}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="placeholder-route">{routeName}</p>
        {navigatorKey.canPop() && <button onClick={() => void navigatorKey.pop()}>Back</button>}
      </IonContent>
    </>
  );
}
