import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { h } from '../../../theme/SizeConfig';
import { sideMargin } from './authLayout';

export interface AuthPageProps {
  /** A top margin of 4% of the screen height. */
  topMargin?: boolean;
  /** Laid over the page, outside the scrolling content. */
  fixed?: ReactNode;
  children: ReactNode;
}

/** The scrolling page of the sign-in and password screens, on the app-bar background. */
export function AuthPage({ topMargin = true, fixed, children }: AuthPageProps) {
  const top = topMargin ? h(4) : 0;
  return (
    <IonContent style={{ '--background': 'var(--app-bar-background)' } as CSSProperties}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          padding: `calc(env(safe-area-inset-top) + ${top}px) ${sideMargin()}px env(safe-area-inset-bottom)`,
        }}
      >
        {children}
      </div>
      {fixed && <div slot="fixed">{fixed}</div>}
    </IonContent>
  );
}
