/*
 * Picks the privacy paragraphs for the current language and hands them to PolicyPage with their
 * headings; the layout is left entirely to that component.
 */
import { useLanguages } from '../../localization/LanguageContext';
import { h } from '../../theme/SizeConfig';
import { PolicyPage } from './PolicyPage';
import { policyParagraphs } from './policyTexts';

/** The service's privacy policy, built in. */
export function PrivacyPolicy() {
  const lang = useLanguages();
  // Headings come from lang and paragraphs from policyParagraphs, chosen by lang.policyLanguage;
  // both are read on each render, so a language change that re-renders this component replaces
  // them together.
  const p = policyParagraphs(lang.policyLanguage).privacy;
  return (
    <PolicyPage
      title={lang.settingsPrivacyPolicy}
      top={h(4)}
      bottom={h(3)}
      sections={[
        { heading: `${lang.privacyFor} Quorvia`, paragraph: p.intro },
        { heading: lang.privacyConsent, paragraph: p.consent },
        { heading: lang.privacyInformationWeCollect, paragraph: p.collect },
        { heading: lang.privacyHowWeUse, paragraph: p.use },
        { heading: lang.privacyCookiesAndBeacons, paragraph: p.cookies },
        { heading: lang.privacyThirdParty, paragraph: p.thirdParty },
        { heading: lang.privacyChanges, paragraph: p.changes },
      ]}
    />
  );
}
