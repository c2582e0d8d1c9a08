import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { useLanguages } from '../../localization/LanguageContext';
import { navigatorKey } from '../../page_routes/navigatorKey';
import { AppColors } from '../../theme/AppColors';
import { AppStyle, restyle } from '../../theme/AppStyle';
import { ThemeVar } from '../../theme/ThemeVar';
import { CoreRippleEffect } from './ionic/CoreRippleEffect';
import { plainButton } from './plainButton';

/** A top bar filled with the accent, its back arrow and centred title black in both themes. */
export function AccentAppBar({ title }: { title: string }) {
  const lang = useLanguages();
  // Whether there is a page to go back to is fixed when the page is built.
  const [canPop] = useState(() => navigatorKey.canPop());
  return (
    <header
      style={{
        flex: 'none',
        background: ThemeVar.accent,
        paddingTop: 'env(safe-area-inset-top)',
        display: 'grid',
        gridTemplateColumns: '56px 1fr 56px',
        alignItems: 'center',
        height: 56,
      }}
    >
      {canPop ? (
        <button
          type="button"
          className="ion-activatable"
          aria-label={lang.navigateBack}
          onClick={() => void navigatorKey.pop()}
          style={{
            ...plainButton,
            width: 48,
            height: 48,
            margin: 4,
            borderRadius: '50%',
            background: 'transparent',
          }}
        >
          <IonIcon
            icon={arrowBack}
            aria-hidden="true"
            style={{ fontSize: 24, color: AppColors.blackColor }}
          />
          <CoreRippleEffect type="unbounded" />
        </button>
      ) : (
        <span />
      )}
      <h1
        style={{
          ...restyle(AppStyle.cardtitle(), 18, AppColors.blackColor),
          margin: 0,
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      <span />
    </header>
  );
}
