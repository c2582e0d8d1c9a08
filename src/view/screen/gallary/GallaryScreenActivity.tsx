/*
 * Shows a client's photo sets under a fixed app bar, with a loader until they arrive and a message
 * when there are none. Opening the screen limits the orientation to portrait and starts the load
 * on the provider. The provider holds the result; its change notification redraws the screen,
 * which then picks one of three bodies from the loaded flag and the list. Each set becomes an age
 * badge, where one can be worked out, above a GallaryList.
 */
import { IonContent } from '@ionic/react';
import { useEffect, type CSSProperties } from 'react';
import { useLanguages } from '../../../localization/LanguageContext';
import { platform } from '../../../platform/registry';
import { useNearestHolder, useRerenderOnChange } from '../../../provider/HolderScope';
import { NotificationProvider } from '../../../provider/NotificationProvider';
import { AppStyle } from '../../../theme/AppStyle';
import { AppBarScreens } from '../../../utils/components/AppBarScreens';
import { LoaderScreennew } from '../../../utils/components/LoaderScreennew';
import { timeAgo } from '../../../utils/timeAgo';
import { h, w } from '../../../theme/SizeConfig';
import { useLoadOnOpen } from '../../../utils/useSubmit';
import { NoDataFoundErrorScreens } from '../../widgets/NoDataFoundErrorScreens';
import { GallaryList } from './GallaryList';

/** The photo sets of the client's check-ins, newest as the server orders them. */
export function GallaryScreenActivity() {
  const lang = useLanguages();
  const galleryProvider = useNearestHolder(NotificationProvider);
  // The provider's fields change in place, which React does not notice, so this subscription is
  // what moves the screen from the loader to the photos.
  useRerenderOnChange(galleryProvider);

  // The empty dependency list runs this once per opening, not on each provider change.
  useEffect(() => {
    void platform().orientation.allow(['portraitUp', 'portraitDown']);
  }, []);
  // The signal goes to the request so that it can be aborted; the load is tied to the provider
  // instance.
  useLoadOnOpen((signal) => galleryProvider.getGallaryImages(signal), [galleryProvider]);

  // Computed once here and shared by the age badges of all sets.
  const card = AppStyle.cardsubtitle();
  let body;
  // Tested before the length: a list that is empty because nothing has arrived yet must not be
  // reported as having no result.
  if (!galleryProvider.gallaryLoaded) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoaderScreennew />
      </div>
    );
  } else if (galleryProvider.gallaryImages.length === 0) {
    body = (
      <div style={{ padding: h(2) }}>
        <NoDataFoundErrorScreens message={lang.gallaryNoRecordFound} />
      </div>
    );
  } else {
    body = (
      <div style={{ padding: h(2) }}>
        {galleryProvider.gallaryImages.map((set, i) => {
          // Null when the time cannot be read: "last week" gives no badge, while a date three days
          // back gives "3 days ago". The spacer and the photos are drawn either way.
          const ago = timeAgo(set.createdAt);
          return (
            <div key={i} data-testid="gallery-set" style={{ margin: 8, textAlign: 'left' }}>
              {ago !== null && (
                <div
                  style={{
                    width: w(50),
                    padding: 5,
                    boxSizing: 'border-box',
                    background: 'var(--app-card)',
                    borderRadius: 4,
                    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
                  }}
                >
                  <span style={card}>{ago}</span>
                </div>
              )}
              <div style={{ height: h(1) }} />
              <GallaryList images={set} />
            </div>
          );
        })}
      </div>
    );
  }

  // The app bar sits outside the chosen body, so the title stays in view while loading and when
  // the gallery is empty.
  return (
    <>
      <AppBarScreens title={lang.gallaryTitle} />
      <IonContent style={{ '--background': 'var(--app-bar-background)' } as CSSProperties}>{body}</IonContent>
    </>
  );
}
