/*
 * Lets the client choose among three languages and then continue to the welcome screen. The
 * current code preselects a card; tapping another clears the marks, hands the new code to the
 * language provider, and marks the card once the change has finished. Card, flag and handler are
 * matched by position, so the order of the language list matters throughout. The texts come from
 * the language context. Continuing does not require a tap, since one card is marked from the
 * start.
 */
import { IonContent } from '@ionic/react';
import { CoreIcon } from '../../../utils/components/ionic/CoreIcon';
import { CoreRippleEffect } from '../../../utils/components/ionic/CoreRippleEffect';
import { checkmark } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { useLanguages } from '../../../localization/LanguageContext';
import { LanguageModel } from '../../../localization/LanguageModel';
import { LanguageProvider } from '../../../provider/LanguageProvider';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { useWatchedHolder } from '../../../provider/HolderScope';
import { AppColors } from '../../../theme/AppColors';
import { AppImages } from '../../../theme/AppImages';
import { AppStyle, restyle } from '../../../theme/AppStyle';
import { ThemeVar } from '../../../theme/ThemeVar';
import { ButtonWidgetLanguageChanage } from '../../../utils/components/ButtonWidgetLanguageChanage';
import { plainButton } from '../../../utils/components/plainButton';
import { textOrNullWord } from '../../../model/valueText';
import { Globals } from '../../../Globals';
import { h, w } from '../../../theme/SizeConfig';

/** The pixel size of the language picture. */
const LANGUAGE_PICTURE = { width: 780, height: 900 };

/** The index of the card a code preselects; anything but "sv" and "es" is English. */
function preselected(code: string): boolean[] {
  // The positions must match LanguageModel.languageList(): Swedish second and Spanish third, or
  // the wrong card is marked at the start.
  const index = code === 'sv' ? 1 : code === 'es' ? 2 : 0;
  // One flag per card, with exactly one true: "es" gives index 2 and so [false, false, true],
  // while an unknown code gives [true, false, false].
  return [0, 1, 2].map((i) => i === index);
}

/**
 * The card holds no state; the screen decides whether it is selected and what a tap does.
 */
interface CardProps {
  language: LanguageModel;
  selected: boolean;
  onTap: () => void;
}

/**
 * Shows the greeting above a row with the flag and the language's name. Selection shows in two
 * ways, a black border and a check mark, and aria-pressed reports it to assistive technology.
 */
function LanguageCard({ language, selected, onTap }: CardProps) {
  // flexShrink 0 keeps the card at its full height inside the scrolling column; otherwise the
  // cards would be squeezed together instead of scrolling.
  return (
    <button
      type="button"
      className="ion-activatable"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...plainButton,
        flexShrink: 0,
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'center',
        width: w(80),
        height: h(9),
        marginBottom: h(1.5),
        padding: h(1),
        background: ThemeVar.panel,
        border: `1px solid ${selected ? AppColors.blackColor : AppColors.primarycolor}`,
        borderRadius: h(2),
        textAlign: 'start',
      }}
    >
      <span style={restyle(AppStyle.onbaordtitle(), 16, 'var(--app-scheme-primary)')}>
        {language.greeting}
      </span>
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <img src={language.flag} alt="" style={{ width: h(2), height: h(2), objectFit: 'cover' }} />
        <span style={{ width: 5 }} />
        <span style={{ ...restyle(AppStyle.onbaordtitle(), 15, AppColors.primarycolor), fontWeight: 700 }}>
          {language.name}
        </span>
        <span style={{ flex: 1 }} />
        {selected && (
          <span
            data-testid="language-check"
            style={{
              display: 'inline-flex',
              background: AppColors.primarycolor,
              border: `1px solid ${AppColors.primarycolor}`,
              borderRadius: h(2),
              padding: 1,
            }}
          >
            <CoreIcon
              icon={checkmark}
              aria-hidden="true"
              style={{ color: AppColors.blackColor, fontSize: 16 }}
            />
          </span>
        )}
      </span>
      <CoreRippleEffect />
    </button>
  );
}

/** The first screen of the first-run chain: the client picks the app's language. */
export function ChangeLanguageScreen() {
  const lang = useLanguages();
  const languageProvider = useWatchedHolder(LanguageProvider);
  // Built once per mount, so the index a card was drawn with still points to the same language
  // when its tap is handled.
  const [languages] = useState(() => LanguageModel.languageList());
  // A single object kept for the screen's lifetime and changed in place; writing to it does not
  // redraw anything by itself.
  const [state] = useState(() => ({ languageCode: textOrNullWord(Globals.currentLanguageCode) }));
  // The initial marks are worked out on the first render only. Later changes go through choose, so
  // a new global code does not move the mark by itself.
  const [selected, setSelected] = useState(() => preselected(state.languageCode));
  // The number itself is never read; raising it is just a way to ask React for another render.
  const [, rebuild] = useState(0);

  // The order matters: marks off, change started, new code published, redraw, and only then the
  // wait and the new mark. Tapping Swedish, index 1, shows [false, false, false] during the change
  // and [false, true, false] after it.
  const choose = async (index: number) => {
    const code = languages[index].code;
    // No card is marked while the change is under way, so the check mark stands for a finished
    // change.
    setSelected([false, false, false]);
    state.languageCode = code;
    // The language holder stores the choice.
    const changed = languageProvider.changeLanguage(code);
    // Set without waiting for the provider, so code that reads the global during the change
    // already finds the new code.
    Globals.currentLanguageCode = code;
    // Redraws while the change is still pending.
    rebuild((n) => n + 1);
    // The promise was kept from the call above so that the steps in between could run before this
    // wait.
    await changed;
    // Builds a new array instead of changing the old one, since React compares state by reference.
    setSelected([0, 1, 2].map((i) => i === index));
  };

  // The page itself does not scroll. The picture takes the height that is left, because it alone
  // may shrink; heading, card list and button keep theirs, and the list scrolls within its own box
  // when the cards do not fit.
  return (
    <IonContent scrollY={false} style={{ '--background': 'var(--app-bar-background)' } as CSSProperties}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
        {/* The box keeps the picture's proportions, narrower where the height left is short, so
            the picture shows whole; its size is known before it loads. */}
        <img
          src={AppImages.languagetrans}
          alt=""
          width={LANGUAGE_PICTURE.width}
          height={LANGUAGE_PICTURE.height}
          style={{
            display: 'block',
            flex: '1 1 0',
            minHeight: 0,
            width: 'auto',
            maxWidth: w(100),
            aspectRatio: `${LANGUAGE_PICTURE.width} / ${LANGUAGE_PICTURE.height}`,
            objectFit: 'cover',
          }}
        />
        <div style={{ height: h(1), flexShrink: 0 }} />
        <h1 style={{ margin: 0, flexShrink: 0, fontSize: 'inherit' }}>
          <span style={restyle(AppStyle.welcometext(), undefined, ThemeVar.text)}>{lang.selectYour}</span>
          <span style={{ ...AppStyle.welcometextprimecolor(), whiteSpace: 'pre' }}>
            {lang.selectLanguage}
          </span>
        </h1>
        <div style={{ height: h(0.5), flexShrink: 0 }} />
        <div
          style={{
            height: h(35),
            flexShrink: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {languages.map((language, i) => (
            <LanguageCard
              key={language.code}
              language={language}
              selected={selected[i]}
              onTap={() => void choose(i)}
            />
          ))}
        </div>
        <div style={{ width: w(65), flexShrink: 0 }}>
          <ButtonWidgetLanguageChanage
            text={lang.continueLanguage}
            onPressed={() => void navigatorKey.pushNamed('/WelcomeScreen')}
          />
        </div>
      </div>
    </IonContent>
  );
}
