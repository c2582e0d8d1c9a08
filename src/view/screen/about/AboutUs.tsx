/*
 * Fetches the service's about text when the screen opens and shows it under a fixed logo and
 * heading. The content moves once from loading to either shown or failed, and only the part below
 * the heading changes with it. There is no retry here; opening the screen again starts a new load.
 */
import { IonContent } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { fetchAboutUs } from '../../../api/aboutApi';
import { useLanguages } from '../../../localization/LanguageContext';
import { AppStyle, restyle } from '../../../theme/AppStyle';
import { ThemeVar } from '../../../theme/ThemeVar';
import { AppBarScreens } from '../../../utils/components/AppBarScreens';
import { LoaderScreennew } from '../../../utils/components/LoaderScreennew';
import { ThemedLogo } from '../../../utils/components/ThemedLogo';
import { Globals } from '../../../Globals';
import { Logger } from '../../../Logger';
import { h, w } from '../../../theme/SizeConfig';
import { useLoadOnOpen } from '../../../utils/useSubmit';
import { aboutTexts, type AboutTexts } from './aboutTexts';

/**
 * A union, so the texts exist only in the shown state and the last branch below can read them
 * without a null check.
 */
type Content = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; texts: AboutTexts };

/** The coaching service's own text about itself, in English or Swedish. */
export function AboutUs() {
  const lang = useLanguages();
  const [content, setContent] = useState<Content>({ state: 'loading' });

  // Once per opening; the answer's "status" is not read.
  useLoadOnOpen(async (signal) => {
    // Still null after a caught error, which is what selects the failed state below.
    let texts: AboutTexts | null = null;
    try {
      // The conversion sits inside the `try` too, so an answer it throws on ends as failed instead
      // of leaving the loader up. The language code is read after the answer arrives, not when the
      // request starts.
      texts = aboutTexts(await fetchAboutUs(signal), Globals.currentLanguageCode);
    } catch (error) {
      // Closing the screen aborts the request and can land here; that is not a failure, so nothing
      // is logged.
      if (signal.aborted) return;
      Logger.warn('Data Loading Failed...', error);
    }
    // Covers an abort that came without an error, for example just after the answer arrived. No
    // state is set for a closed screen.
    if (signal.aborted) return;
    setContent(texts ? { state: 'shown', texts } : { state: 'failed' });
  }, []);

  const text = { color: ThemeVar.text };
  let body;
  // Each test narrows `content` for the branches after it, so the order matters to the compiler:
  // only the final `else` is known to carry `texts`.
  if (content.state === 'loading') {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <LoaderScreennew />
      </div>
    );
  } else if (content.state === 'failed') {
    body = (
      <div
        data-testid="about-failed"
        style={{ ...restyle(AppStyle.cardsubtitle(), 15, ThemeVar.text), textAlign: 'center' }}
      >
        {lang.aboutLoadingFailed}
      </div>
    );
  } else {
    body = (
      <div data-testid="about-content" style={{ margin: `0 ${w(3)}px`, textAlign: 'left' }}>
        <div style={{ height: h(2) }} />
        <h3 style={{ ...text, margin: 0, fontSize: 20, fontWeight: 500 }}>{content.texts.title}</h3>
        <div style={{ height: h(1) }} />
        {/* Plain text: line breaks kept, markup shown as it is. */}
        <p
          style={{
            ...text,
            margin: `${h(2)}px 1px`,
            fontSize: 16,
            textAlign: 'justify',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {content.texts.description}
        </p>
      </div>
    );
  }

  return (
    <>
      <AppBarScreens title={lang.settingsAboutUs} />
      <IonContent style={{ '--background': ThemeVar.appBarBackground } as CSSProperties}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <ThemedLogo testId="logo" alt="Quorvia" style={{ display: 'block', height: h(15) }} />
          <h2
            data-testid="about-heading"
            style={{
              margin: 8,
              fontSize: 20,
              fontWeight: 500,
              color: ThemeVar.pageHeading,
            }}
          >
            {lang.settingsAboutUs}
          </h2>
        </div>
        <div style={{ height: h(2) }} />
        {body}
      </IonContent>
    </>
  );
}
