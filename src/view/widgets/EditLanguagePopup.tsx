/*
 * Offers the languages as a list of buttons and carries a choice through to the server, the
 * language holder and Globals. A tap first clears all marks, then calls the server; if that call
 * rejects, nothing further happens and the list stays unmarked. Otherwise the holder changes the
 * language, the stored code is read back, and the tapped entry is marked if the two agree.
 * Choosing does not close the popup; that is left to the close button.
 */
import { CoreIcon } from '../../utils/components/ionic/CoreIcon';
import { CoreRippleEffect } from '../../utils/components/ionic/CoreRippleEffect';
import { checkmark, close } from 'ionicons/icons';
import { useState } from 'react';
import { LoginApi } from '../../api/loginapi';
import { useWatchedHolder } from '../../provider/HolderScope';
import { AppColors } from '../../theme/AppColors';
import { AppStyle, restyle } from '../../theme/AppStyle';
import { plainButton, roundIconButton } from '../../utils/components/plainButton';
import { textOrNullWord } from '../../model/valueText';
import { Globals } from '../../Globals';
import { SharedPreferences } from '../../api/SharedPreferences';
import { h, w } from '../../theme/SizeConfig';
import { useLanguages } from '../../localization/LanguageContext';
import { LanguageModel } from '../../localization/LanguageModel';
import { LANGUAGE_KEY, LanguageProvider } from '../../provider/LanguageProvider';

export interface EditLanguagePopupProps {
  /**
   * Called with "ok" from the close button, the one place here that calls it.
   */
  onClose: (result: string) => void;
}

function initialMark(code: string): boolean[] {
  // Positions follow the order English, Swedish, Spanish and must match
  // LanguageModel.languageList(), whose index picks the mark in the render. For "es" the index is
  // 2, giving [false, false, true]; an unknown code gives [true, false, false].
  const index = code === 'sv' ? 1 : code === 'es' ? 2 : 0;
  return [0, 1, 2].map((i) => i === index);
}

/** The settings' language chooser; it also tells the server the client's language. */
export function EditLanguagePopup({ onClose }: EditLanguagePopupProps) {
  const languageProvider = useWatchedHolder(LanguageProvider);
  const lang = useLanguages();
  // Read once when the popup opens, to place the first mark; later marks come from choose. An
  // unset code becomes a word that matches no language, so English is marked.
  const [languageCode] = useState(() => textOrNullWord(Globals.currentLanguageCode));
  const [selected, setSelected] = useState(() => initialMark(languageCode));

  const choose = async (index: number, code: string) => {
    // Clearing first means a mark is never shown for a choice still under way, and leaves the list
    // unmarked when the request fails.
    setSelected([false, false, false]);
    try {
      // Awaited before anything local changes, so a rejected call leaves the language, the storage
      // and Globals as they were. The returned value is not examined: an answer that resolves
      // counts as permission to go on.
      await new LoginApi({
        language: code,
        email: textOrNullWord(Globals.currentEmail),
      }).cutomerLanguagecall();
    } catch {
      // No connection: nothing changes and nothing is marked.
      return;
    }
    // The language holder stores the choice.
    const changed = languageProvider.changeLanguage(code);
    // A key with no value counts as "en".
    const stored = (await SharedPreferences.getString(LANGUAGE_KEY)) ?? 'en';
    // Set after the server call has succeeded, so the next opening of the popup starts with this
    // language marked.
    Globals.currentLanguageCode = code;
    await changed;
    // Compares what storage returned with the tapped code: tapping the third entry with "es" read
    // back gives [false, false, true], while any other value leaves all three unmarked.
    if (stored === code) setSelected([0, 1, 2].map((i) => i === index));
  };

  return (
    <div
      role="dialog"
      aria-label={lang.settingsChangeLanguage}
      style={{ maxHeight: '100%', overflowY: 'auto' }}
    >
      <div
        style={{
          width: w(90),
          margin: h(2),
          borderRadius: h(2),
          background: `linear-gradient(to right, ${AppColors.primarycolor}, #FCB69F)`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ alignSelf: 'flex-end' }}>
          <button
            type="button"
            className="ion-activatable"
            aria-label={lang.popupClose}
            onClick={() => onClose('ok')}
            style={roundIconButton}
          >
            <CoreIcon icon={close} aria-hidden="true" style={{ color: AppColors.whiteColor, fontSize: 24 }} />
            <CoreRippleEffect />
          </button>
        </div>
        <div style={{ height: h(1) }} />
        {LanguageModel.languageList().map((language, i) => (
          <button
            key={language.code}
            type="button"
            className="ion-activatable"
            aria-pressed={selected[i]}
            onClick={() => void choose(i, language.code)}
            style={{
              ...plainButton,
              flexDirection: 'column',
              alignItems: 'stretch',
              width: w(80),
              padding: h(2),
              marginBottom: h(2),
              borderRadius: h(2),
              background: AppColors.whiteColor,
              border: `1px solid ${selected[i] ? AppColors.blackColor : AppColors.primarycolor}`,
              textAlign: 'start',
            }}
          >
            <span style={restyle(AppStyle.onbaordtitle(), 16, AppColors.blackColor)}>
              {language.greeting}
            </span>
            <span style={{ display: 'flex', alignItems: 'center' }}>
              <span style={restyle(AppStyle.onbaordtitle(), 14, AppColors.primarycolor)}>
                {language.name}
              </span>
              <span style={{ flex: 1 }} />
              {selected[i] && (
                <CoreIcon
                  data-testid="language-check"
                  icon={checkmark}
                  aria-hidden="true"
                  style={{ color: AppColors.redColor, fontSize: 20 }}
                />
              )}
            </span>
            <CoreRippleEffect />
          </button>
        ))}
      </div>
    </div>
  );
}
