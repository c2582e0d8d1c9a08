import { useState } from 'react';
import { navigatorKey } from '../../navigation/navigatorKey';
import { AppColors } from '../../theme/AppColors';
import { AppStyle, restyle } from '../../theme/AppStyle';
import { ThemeVar } from '../../theme/ThemeVar';
import { BackArrowButton } from './BackArrowButton';

/** A top bar filled with the accent, its back arrow and centred title black in both themes. */
export function AccentAppBar({ title }: { title: string }) {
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
      {canPop ? <BackArrowButton color={AppColors.blackColor} style={{ margin: 4 }} /> : <span />}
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
