import { useLanguages } from '../../../../localization/LanguageContext';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { AccentTitleBar } from '../../../../utils/components/AccentTitleBar';
import { sp } from '../../../../theme/SizeConfig';

// After the tap's own event, so the page does not close under it.
function back(): void {
  setTimeout(() => {
    if (navigatorKey.canPop()) void navigatorKey.pop();
  });
}

/** The set-logging app bar: the back arrow and " Exercises" on the accent fill. */
export function SetLoggingHeader() {
  const lang = useLanguages();
  return (
    <AccentTitleBar
      title={` ${lang.setLogExercises}`}
      titleStyle={{ whiteSpace: 'pre', fontSize: sp(18), fontWeight: 500 }}
      onBack={back}
      backTestId="set-logging-back"
    />
  );
}
