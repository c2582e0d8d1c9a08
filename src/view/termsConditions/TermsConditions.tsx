/*
 * Pairs the terms paragraphs of the current language with their headings and passes them to
 * PolicyPage for display.
 */
import { useLanguages } from '../../localization/LanguageContext';
import { h } from '../../theme/SizeConfig';
import { PolicyPage } from './PolicyPage';
import { policyParagraphs } from './policyTexts';

/** The service's terms and conditions, built in; also reachable before sign-in. */
export function TermsConditions() {
  const lang = useLanguages();
  // The choice follows lang.policyLanguage, not a stored language code. The intro reuses the page
  // title as its heading, so that text appears twice.
  const t = policyParagraphs(lang.policyLanguage).terms;
  return (
    <PolicyPage
      title={lang.settingsTerms}
      top={h(3) + h(2)}
      bottom={h(3)}
      sections={[
        { heading: lang.settingsTerms, paragraph: t.intro },
        { heading: lang.termsCookies, paragraph: t.cookies },
        { heading: lang.termsLicense, paragraph: t.license },
        { heading: lang.termsDisclaimer, paragraph: t.disclaimer },
      ]}
    />
  );
}
