/*
 * Shows the offers under an app bar. On opening, the page asks the nearest `OfferProvider` to
 * fetch, then draws from that holder's `loaded` flag and model: a loader until the flag is set, a
 * message for an empty list, otherwise one card per offer. It keeps no copy of the list.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useLanguages } from '../../../localization/LanguageContext';
import { useNearestHolder, useRerenderOnChange } from '../../../provider/HolderScope';
import { OfferProvider } from '../../../provider/OfferProvider';
import { ThemeVar } from '../../../theme/ThemeVar';
import { AppBarScreens } from '../../../utils/components/AppBarScreens';
import { LoaderScreennew } from '../../../utils/components/LoaderScreennew';
import { h } from '../../../theme/SizeConfig';
import { useLoadOnOpen } from '../../../utils/useSubmit';
import { NoDataFoundErrorScreens } from '../../widgets/NoDataFoundErrorScreens';
import { SubscriptionWidgetUI } from './SubscriptionWidgetUI';

/** The offers, fetched at every opening into the app-wide holder. */
export function SubscriptionScreenActivity() {
  const lang = useLanguages();
  const offers = useNearestHolder(OfferProvider);
  // The render below reads the holder's fields directly, so it depends on this subscription to
  // draw the offers once they arrive.
  useRerenderOnChange(offers);

  useLoadOnOpen((signal) => offers.offerProvider(signal), [offers]);

  // A missing model counts as an empty list, so it leads to the message rather than to a crash on
  // `length`.
  const list = offers.offerModel.data ?? [];
  let body;
  if (!offers.loaded) {
    body = <LoaderScreennew />;
  } else if (list.length === 0) {
    body = <NoDataFoundErrorScreens message={lang.homeNoRecordFound} />;
  } else {
    // An offer without an id is keyed by its position behind an `i`: the third one gets `i2`,
    // which differs from the key of an offer whose id is 2.
    body = list.map((offer, i) => <SubscriptionWidgetUI key={offer.id ?? `i${i}`} offer={offer} />);
  }

  return (
    <>
      <AppBarScreens title={lang.homeOffers} />
      <IonContent style={{ '--background': ThemeVar.appBarBackground } as CSSProperties}>
        <div data-testid="offers-page" style={{ margin: h(2) }}>
          {body}
        </div>
      </IonContent>
    </>
  );
}
