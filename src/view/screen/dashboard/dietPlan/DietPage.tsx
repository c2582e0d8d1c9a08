import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { ThemeVar } from '../../../../theme/ThemeVar';
import { AppBarScreens } from '../../../../utils/components/AppBarScreens';

export interface DietPageProps {
  title: string;
  /** The page's test id, for the end-to-end tests. */
  testId: string;
  /** False: the body lays out its own scrolling parts. */
  scroll?: boolean;
  children: ReactNode;
}

const frame: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%' };

/** A nutrition page: the app bar and the body in the safe area, on the app-bar background. */
export function DietPage({ title, testId, scroll = true, children }: DietPageProps) {
  return (
    <div style={frame} data-testid={testId}>
      <AppBarScreens title={title} />
      <IonContent scrollY={scroll} style={{ '--background': ThemeVar.appBarBackground } as CSSProperties}>
        <div
          style={{
            ...(scroll ? {} : { height: '100%', display: 'flex', flexDirection: 'column' }),
            paddingLeft: 'env(safe-area-inset-left)',
            paddingRight: 'env(safe-area-inset-right)',
            paddingBottom: 'env(safe-area-inset-bottom)',
            boxSizing: 'border-box',
          }}
        >
          {children}
        </div>
      </IonContent>
    </div>
  );
}
