// The reference page of the start-up benchmark: a blank Ionic React page.
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import { markFirstScreenPainted } from '../../src/utils/firstPaint';

function Blank() {
  useEffect(markFirstScreenPainted, []);
  return (
    <IonApp>
      <IonContent>blank</IonContent>
    </IonApp>
  );
}

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(<Blank />);
