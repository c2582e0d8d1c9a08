import type { CSSProperties, ReactNode } from 'react';
import { ThemeVar } from '../../theme/ThemeVar';
import { BackArrowButton } from './BackArrowButton';
import { CoreHeader } from './ionic/CoreHeader';
import { CoreToolbar } from './ionic/CoreToolbar';

export interface AccentTitleBarProps {
  /** The heading, centred between the back arrow and an empty place of its size. */
  title: ReactNode;
  titleStyle?: CSSProperties;
  onBack?: () => void;
  backTestId?: string;
  /** Shown under the row (the check-in's progress bar). */
  children?: ReactNode;
}

/**
 * The title bar on the accent fill (set logging, the check-in): a back arrow and a centred
 * heading, both in the colour drawn on the accent.
 */
export function AccentTitleBar({ title, titleStyle, onBack, backTestId, children }: AccentTitleBarProps) {
  return (
    <CoreHeader className="ion-no-border">
      <CoreToolbar style={{ '--background': ThemeVar.accent, '--min-height': '56px' } as CSSProperties}>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: '48px 1fr 48px',
            alignItems: 'center',
            height: 56,
            color: ThemeVar.onAccent,
          }}
        >
          <BackArrowButton onTap={onBack} testId={backTestId} />
          <h1 style={{ margin: 0, textAlign: 'center', color: ThemeVar.onAccent, ...titleStyle }}>{title}</h1>
        </div>
        {children}
      </CoreToolbar>
    </CoreHeader>
  );
}
