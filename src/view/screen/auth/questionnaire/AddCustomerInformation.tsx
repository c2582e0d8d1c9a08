/*
 * Lays out the first questionnaire page: an app bar above a scrolling body with the logo and the
 * form. The form holds the answers and reports through a callback when it starts and stops
 * working; the page keeps just that flag and draws a transparent loader layer over the body while
 * it is set.
 */
import { IonContent } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { useLanguages } from '../../../../localization/LanguageContext';
import { ThemedLogo } from '../../../../utils/components/ThemedLogo';
import { AppBarScreens } from '../../../../utils/components/AppBarScreens';
import { LoaderScreen } from '../../../../utils/components/LoaderScreen';
import { h } from '../../../../theme/SizeConfig';
import { UserDetailsForm } from './UserDetailsForm';

/** The first questionnaire, over the sign-in screen. */
export function AddCustomerInformation() {
  const lang = useLanguages();
  // Kept here and not in the form because the layer has to cover the whole body, logo included.
  // The setter is handed over as it is, so the form must report false on every way out of NEXT or
  // the body stays blocked.
  const [busy, setBusy] = useState(false);
  return (
    <>
      <AppBarScreens title={lang.questionnaireTitle} />
      <IonContent style={{ '--background': 'var(--app-bar-background)' } as CSSProperties}>
        <div data-testid="questionnaire" style={{ padding: `0 ${h(2)}px` }}>
          <ThemedLogo style={{ display: 'block', width: '100%', objectFit: 'fill' }} />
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
