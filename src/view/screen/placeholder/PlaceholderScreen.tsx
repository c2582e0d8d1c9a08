/*
 * Shows the given route name in the header and again in the body. It keeps no state and relies on
 * the navigator only to go back.
 */
import { IonContent } from '@ionic/react';
import { CoreHeader } from '../../../utils/components/ionic/CoreHeader';
import { CoreTitle } from '../../../utils/components/ionic/CoreTitle';
import { CoreToolbar } from '../../../utils/components/ionic/CoreToolbar';
import { navigatorKey } from '../../../page_routes/navigatorKey';

/** Stands where a screen is not built yet; shows its route name. */
export function PlaceholderScreen({ routeName }: { routeName: string }) {
  // The button appears only if there is a page to return to. `canPop` is read during render, so a
  // later change shows only after the next one.
  return (
    <>
      <CoreHeader>
        <CoreToolbar>
          <CoreTitle>{routeName}</CoreTitle>
        </CoreToolbar>
      </CoreHeader>
      <IonContent className="ion-padding">
        <p data-testid="placeholder-route">{routeName}</p>
        {navigatorKey.canPop() && <button onClick={() => void navigatorKey.pop()}>Back</button>}
      </IonContent>
    </>
  );
}
