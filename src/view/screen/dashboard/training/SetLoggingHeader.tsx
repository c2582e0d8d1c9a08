import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useLanguages } from '../../../../localization/LanguageContext';
import { navigatorKey } from '../../../../page_routes/navigatorKey';
import { ThemeVar } from '../../../../theme/ThemeVar';
import { CoreHeader } from '../../../../utils/components/ionic/CoreHeader';
import { CoreRippleEffect } from '../../../../utils/components/ionic/CoreRippleEffect';
import { CoreToolbar } from '../../../../utils/components/ionic/CoreToolbar';
import { plainButton } from '../../../../utils/components/plainButton';
import { sp } from '../../../../utils/SizeConfig';

// After the tap's own event, so the page does not close under it.
function back(): void {
  setTimeout(() => {
    if (navigatorKey.canPop()) void navigatorKey.pop();
  });
}

/** The set-logging app bar: the back arrow and " Exercises" on the accent fill. */
export function SetLoggingHeader() {
  const lang = useLanguages();
  return (
    <CoreHeader className="ion-no-border">
      <CoreToolbar style={{ '--background': ThemeVar.accent, '--min-height': '56px' } as CSSProperties}>
        <div style={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', alignItems: 'center' }}>
          <button
            type="button"
            className="ion-activatable"
            data-testid="set-logging-back"
            onClick={back}
            style={{ ...plainButton, width: 48, height: 48, borderRadius: '50%', background: 'transparent' }}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 24, color: ThemeVar.onAccent }} />
            <CoreRippleEffect type="unbounded" />
          </button>
          <h1
            style={{
              margin: 0,
              textAlign: 'center',
              whiteSpace: 'pre',
              fontSize: sp(18),
              fontWeight: 500,
              color: ThemeVar.onAccent,
            }}
          >
            {` ${lang.setLogExercises}`}
          </h1>
        </div>
      </CoreToolbar>
    </CoreHeader>
  );
}
