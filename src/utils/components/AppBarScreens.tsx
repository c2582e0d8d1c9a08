import { CoreIcon } from './ionic/CoreIcon';
import { CoreHeader } from './ionic/CoreHeader';
import { CoreRippleEffect } from './ionic/CoreRippleEffect';
import { CoreToolbar } from './ionic/CoreToolbar';
import { useState, type CSSProperties } from 'react';
import { navigatorKey } from '../../navigation/navigatorKey';
import { AppStyle, restyle } from '../../theme/AppStyle';
import { plainButton } from './plainButton';
import { BackArrowButton } from './BackArrowButton';

export interface AppBarScreensProps {
  title?: string;
  /** The trailing button's ionicons icon; none leaves its place empty. */
  icon?: string;
  /** None disables the trailing button. */
  onPressed?: () => void;
  /** The trailing button's accessible name, in the active language. */
  iconLabel?: string;
}

const SLOT = 48;

const iconButton: CSSProperties = {
  ...plainButton,
  width: SLOT,
  height: SLOT,
  borderRadius: '50%',
  background: 'transparent',
  color: 'var(--app-scheme-primary)',
};

/** The screens' top bar: 50 high, the title centred, the back arrow when there is a page to go back to. */
export function AppBarScreens({ title, icon, onPressed, iconLabel }: AppBarScreensProps) {
  // Whether this page has one below it is fixed when the page is built.
  const [canPop] = useState(() => navigatorKey.canPop());
  const titleStyle = restyle(AppStyle.cardtitle(), 18);
  return (
    <CoreHeader className="ion-no-border">
      <CoreToolbar
        style={
          {
            '--min-height': '50px',
            '--background': 'var(--app-bar-background)',
            '--padding-start': '4px',
            '--padding-end': '4px',
          } as CSSProperties
        }
      >
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `${SLOT}px 1fr ${SLOT}px`,
            alignItems: 'center',
            height: 50,
          }}
        >
          <div>{canPop && <BackArrowButton color="var(--app-scheme-primary)" />}</div>
          <h1
            style={{
              ...titleStyle,
              margin: 0,
              textAlign: 'center',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </h1>
          <div>
            {icon !== undefined && (
              <button
                type="button"
                className="ion-activatable"
                style={{
                  ...iconButton,
                  opacity: onPressed ? 1 : 0.38,
                  cursor: onPressed ? 'pointer' : 'default',
                }}
                disabled={!onPressed}
                aria-label={iconLabel}
                onClick={onPressed}
              >
                <CoreIcon aria-hidden="true" icon={icon} style={{ fontSize: 24 }} />
                <CoreRippleEffect type="unbounded" />
              </button>
            )}
          </div>
        </div>
      </CoreToolbar>
    </CoreHeader>
  );
}
