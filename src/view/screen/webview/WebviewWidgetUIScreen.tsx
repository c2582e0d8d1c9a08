/*
 * Shows a web page below an app bar with the given title. The address is tested at render: if it
 * passes, `WebViewScreensShow` gets it, otherwise a message in the client's language takes its
 * place and no web view is created. The surrounding `IonContent` does not scroll, which leaves
 * scrolling to what is inside it.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useLanguages } from '../../../localization/LanguageContext';
import { ThemeVar } from '../../../theme/ThemeVar';
import { AppBarScreens } from '../../../utils/components/AppBarScreens';
import { WebViewScreensShow } from '../../../utils/components/WebViewScreensShow';
import { isWebAddress } from '../../../platform/webAddress';
import { NoDataFoundErrorScreens } from '../../widgets/NoDataFoundErrorScreens';

export interface WebviewWidgetUIScreenProps {
  /**
   * Used exactly as given: nothing completes it, so `/relative` ends at the message.
   */
  url: string;
  title: string;
}

/** One web page inside the app under its title; only http(s) addresses are loaded. */
export function WebviewWidgetUIScreen({ url, title }: WebviewWidgetUIScreenProps) {
  const lang = useLanguages();
  return (
    <>
      <AppBarScreens title={title} />
      <IonContent scrollY={false} style={{ '--background': ThemeVar.appBarBackground } as CSSProperties}>
        {isWebAddress(url) ? (
          <WebViewScreensShow url={url} />
        ) : (
          <NoDataFoundErrorScreens message={lang.webviewCannotShow} />
        )}
      </IonContent>
    </>
  );
}
