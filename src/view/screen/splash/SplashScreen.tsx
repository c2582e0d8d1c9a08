import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { AppImages } from '../../../theme/AppImages';
import { markFirstScreenPainted } from '../../../utils/firstPaint';

export function SplashScreen() {
  useEffect(markFirstScreenPainted, []);
  return (
    <IonContent fullscreen>
      <img
        data-testid="splash"
        src={AppImages.splash}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </IonContent>
  );
}
