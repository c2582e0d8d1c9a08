import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { ThemeVar } from '../../../theme/ThemeVar';
import { AppBarScreens } from '../../../utils/components/AppBarScreens';

export interface AccountPageProps {
  /** The app bar's title; none leaves the page without a bar (a bare loader). */
  title?: string;
  /** Scrolling content, or (false) content centred in the space below the bar. */
  scroll?: boolean;
  /** Laid over the page: dialogs and busy layers. */
  overlay?: ReactNode;
  children: ReactNode;
}

/** The account pages' frame: the bar and the content on the app-bar colour. */
export function AccountPage({ title, scroll = true, overlay, children }: AccountPageProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: ThemeVar.appBarBackground,
      }}
    >
      {title !== undefined && <AppBarScreens title={title} />}
      {scroll ? (
        <IonContent style={{ '--background': 'var(--app-bar-background)' } as CSSProperties}>
          {children}
        </IonContent>
      ) : (
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 20,
          }}
        >
          {children}
        </div>
      )}
      {overlay}
    </div>
  );
}
