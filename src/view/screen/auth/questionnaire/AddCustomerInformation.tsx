import { IonContent } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { useLanguages } from '../../../../localization/LanguageContext';
import { AppImages } from '../../../../theme/AppImages';
import { AppBarScreens } from '../../../../utils/components/AppBarScreens';
import { LoaderScreen } from '../../../../utils/components/LoaderScreen';
import { Globals } from '../../../../utils/Globals';
import { h } from '../../../../utils/SizeConfig';
import { UserDetailsForm } from './UserDetailsForm';

/** The first questionnaire, over the sign-in screen. */
export function AddCustomerInformation() {
  const lang = useLanguages();
  const [busy, setBusy] = useState(false);
  return (
    <>
      <AppBarScreens title={lang.questionnaireTitle} />
      <IonContent style={{ '--background': 'var(--app-bar-background)' } as CSSProperties}>
        <div data-testid="questionnaire" style={{ padding: `0 ${h(2)}px` }}>
          <img
            src={Globals.isDarkMode ? AppImages.blacklogo : AppImages.logo}
            alt=""
            style={{ display: 'block', width: '100%', objectFit: 'fill' }}
          />
          <UserDetailsForm onBusy={setBusy} />
          <div style={{ height: h(3) }} />
        </div>
        {busy && (
          // Takes every tap on the body while NEXT runs; the app bar stays usable.
          <div
            slot="fixed"
            data-testid="questionnaire-busy"
            style={{
              position: 'absolute',
              inset: 0,
              zIndex: 20,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'transparent',
            }}
          >
            <LoaderScreen />
          </div>
        )}
      </IonContent>
    </>
  );
}
