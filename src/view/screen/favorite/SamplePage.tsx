/*
 * Lays out a page with an app bar, a text field, an optional header and a scrolling column that
 * repeats one card eight times. Callers supply the title, hint, test id and card, so several
 * placeholder pages can share this layout. The typed text lives here alone and is never handed to
 * the header or the cards. Only the card column scrolls; the field and header stay in place above
 * it.
 */
import { IonContent } from '@ionic/react';
import { CoreIcon } from '../../../utils/components/ionic/CoreIcon';
import { search } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useLanguages } from '../../../localization/LanguageContext';
import { AppColors } from '../../../theme/AppColors';
import { AppStyle } from '../../../theme/AppStyle';
import { ThemeVar } from '../../../theme/ThemeVar';
import { AppBarScreens } from '../../../utils/components/AppBarScreens';
import { plainButton } from '../../../utils/components/plainButton';
import { h, w } from '../../../theme/SizeConfig';

/**
 * The parts that differ between pages; the number of cards is fixed below and cannot be set from
 * here.
 */
export interface SamplePageProps {
  title: string;
  /**
   * Serves twice, as the field's placeholder and as its accessible label, so an empty hint would
   * leave the field unnamed.
   */
  hint: string;
  /**
   * Put on the outermost element, so a test can find the whole page including its app bar.
   */
  testId: string;
  /** Between the field and the cards (the search page's count line). */
  header?: ReactNode;
  /**
   * One element drawn in eight places. React mounts a separate instance for each, so a card with
   * state would keep eight independent copies.
   */
  card: ReactNode;
}

/** A placeholder page: a search field that filters nothing, above eight sample cards. */
export function SamplePage({ title, hint, testId, header, card }: SamplePageProps) {
  // Supplies only the accessible label of the button in the field.
  const lang = useLanguages();
  // Makes the input controlled: each keystroke is stored here and written back as its value. The
  // button with the search icon sets it to the empty string, so it clears the field rather than
  // starting a search.
  const [text, setText] = useState('');
  // IonContent's own scrolling is off because the card column scrolls instead. That column needs
  // minHeight 0: without it a flex item may refuse to become smaller than its content, and the
  // cards would overflow the page rather than scroll.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid={testId}>
      <AppBarScreens title={title} />
      <IonContent scrollY={false} style={{ '--background': ThemeVar.appBarBackground } as CSSProperties}>
        <div
          style={{
            height: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            padding: `${h(1)}px ${w(2)}px ${h(2)}px`,
          }}
        >
          <div
            style={{
              margin: 8,
              display: 'flex',
              alignItems: 'center',
              border: `1px solid ${AppColors.greyColor}`,
              borderRadius: w(2),
              padding: '0 0 0 15px',
            }}
          >
            <input
              value={text}
              placeholder={hint}
              aria-label={hint}
              onChange={(e) => setText(e.target.value)}
              style={{
                ...AppStyle.cardsubtitle(),
                flex: 1,
                minWidth: 0,
                border: 'none',
                outline: 'none',
                background: 'transparent',
                padding: '10px 0',
                caretColor: AppColors.primarycolor,
              }}
            />
            <button
              type="button"
              aria-label={lang.recipeClearSearch}
              onClick={() => setText('')}
              style={{
                ...plainButton,
                background: 'transparent',
                width: 44,
                height: 40,
                color: AppColors.primarycolor,
              }}
            >
              <CoreIcon icon={search} aria-hidden="true" style={{ fontSize: 22 }} />
            </button>
          </div>
          {header}
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto' }}>
            {Array.from({ length: 8 }, (_, i) => (
              <div key={i}>{card}</div>
            ))}
          </div>
        </div>
      </IonContent>
    </div>
  );
}
