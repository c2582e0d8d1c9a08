import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useLanguages } from '../../../localization/LanguageContext';
import { AppBarScreens } from '../../../utils/components/AppBarScreens';
import { InfoContainerboxAvtarUi } from '../../../utils/components/InfoContainerboxAvtarUi';
import { h } from '../../../theme/SizeConfig';

const FIGURE = 'assets/images/gif3.gif';
const nothing = () => undefined;

/** The current fitness beside the previous one, as two animated figures; no data, no input. */
export function AvtarRotation() {
  const lang = useLanguages();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarScreens title={lang.fitnessResult} />
      <IonContent style={{ '--background': 'var(--app-bar-background)' } as CSSProperties}>
        <div style={{ padding: `${h(1)}px ${h(2)}px 0` }}>
          {/* As flex items the full-width cards shrink to the inset column. */}
          <div style={{ display: 'flex' }}>
            <InfoContainerboxAvtarUi title={lang.fitnessCurrent} gif={FIGURE} onTap={nothing} />
          </div>
          <div style={{ height: h(2) }} />
          <div style={{ display: 'flex' }}>
            <InfoContainerboxAvtarUi title={lang.fitnessPrevious} gif={FIGURE} onTap={nothing} />
          </div>
          <div style={{ height: h(2) }} />
        </div>
      </IonContent>
    </div>
  );
}
