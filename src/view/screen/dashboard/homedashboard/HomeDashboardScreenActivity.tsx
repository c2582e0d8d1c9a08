/*
 * Builds the home tab from two sources: Globals for the name and picture, and the nearest
 * DashBoardProvider for the weekly summary. Opening the page starts the load, and the provider's
 * changes render the page again with its loaded and failed flags. These flags choose between
 * loader, no-data view and summary, while the header, banner and offers stay in place throughout.
 * Taps lead to named routes, except for the avatar, which asks the frame to open its drawer.
 */
import { imagesOutline, notificationsOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useLanguages } from '../../../../localization/LanguageContext';
import { notificationBadge } from '../../../../model/homeMath';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { platform } from '../../../../platform/registry';
import { DashBoardProvider } from '../../../../provider/DashBoardProvider';
import { useNearestHolder, useRerenderOnChange } from '../../../../provider/HolderScope';
import { AppColors } from '../../../../theme/AppColors';
import { AppImages } from '../../../../theme/AppImages';
import { AppStyle, restyle } from '../../../../theme/AppStyle';
import { greeting } from '../../../../utils/AppHelperDialogs';
import { accentColor } from '../../../../utils/components/accent';
import { CachedNetworkImage } from '../../../../utils/components/CachedNetworkImage';
import { AppIconButtonsScreenActivity } from '../../../../utils/components/AppIconButtonsScreenActivity';
import { LoaderScreennew } from '../../../../utils/components/LoaderScreennew';
import { OnPressed } from '../../../../utils/components/OnPressed';
import { textOrNullWord } from '../../../../model/valueText';
import { avatarPicture } from '../../../../utils/avatarPicture';
import { Globals } from '../../../../Globals';
import { h, sp, w } from '../../../../theme/SizeConfig';
import { useLoadOnOpen } from '../../../../utils/useSubmit';
import { NoDataFoundErrorScreens } from '../../../widgets/NoDataFoundErrorScreens';
import { BodysDetailsScreenACtivity } from './components/BodysDetailsScreenACtivity';
import { SubscriptionHomeUiScreenACtivity } from './components/subscription/SubscriptionHomeUiScreenACtivity';
import { WeekLyDetailsScreenActivity } from './components/WeekLyDetailsScreenActivity';
import { CurrentWeightCard } from './CurrentWeightCard';
import { NewArrivalsHeader } from './NewArrivalsHeader';

export interface HomeDashboardScreenActivityProps {
  /** Called with "okopen" to open the frame's drawer. */
  onOpenDrawer: (text: string) => void;
}

function Avatar() {
  // A null picture means there is no usable path. It selects the bundled profile image and also
  // sets the local flag further down, so the two must stay in step.
  const picture = avatarPicture(Globals.currentAvatarPath);
  const src = picture ?? AppImages.profile;
  // Keeps the address that failed instead of a plain flag. If a.png fails, broken is a.png and
  // only the grey disc remains; when src changes to b.png the two differ and the new picture gets
  // its try.
  const [broken, setBroken] = useState<string | null>(null);
  // A radius of 2.6 doubled to 5.2, inside an outer circle of 6, so a thin translucent ring stays
  // visible.
  const inner = h(2.6) * 2;
  return (
    <div
      style={{
        width: h(6),
        height: h(6),
        borderRadius: '50%',
        background: 'rgba(255, 255, 255, 0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: inner,
          height: inner,
          borderRadius: '50%',
          background: AppColors.greyColor,
          overflow: 'hidden',
        }}
      >
        {broken !== src && (
          <CachedNetworkImage
            src={src}
            local={picture === null}
            data-testid="home-avatar"
            onError={() => setBroken(src)}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
      </div>
    </div>
  );
}

function Badge({ count }: { count: number | null }) {
  const lang = useLanguages();
  const badge = notificationBadge(count);
  // No badge at all when the count gives nothing to show, rather than an empty red dot.
  if (!badge) return null;
  // A share of the width on a phone; no larger than a wide phone's, so a wide window's badge does
  // not cover the fixed-size bell.
  const size = Math.min(w(badge.large ? 3 : 2) * 2, badge.large ? 26 : 18);
  return (
    <span
      data-testid="notification-badge"
      style={{
        position: 'absolute',
        left: 14,
        top: -7,
        minWidth: size,
        height: size,
        borderRadius: size / 2,
        background: AppColors.redColor,
        color: AppColors.whiteColor,
        fontSize: sp(12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      {badge.large ? lang.homeManyNotifications : badge.text}
    </span>
  );
}

/** The home tab: greeting, check-in banner, offers and the weekly-report summary. */
export function HomeDashboardScreenActivity({ onOpenDrawer }: HomeDashboardScreenActivityProps) {
  const lang = useLanguages();
  // The provider is shared with whatever else sits under the same holder, so its flags and data
  // are not private to this page.
  const homeProvider = useNearestHolder(DashBoardProvider);
  // Needed because the flags are read straight from the provider object; without it the loader
  // would stay after the data had arrived.
  useRerenderOnChange(homeProvider);

  // With no dependencies, this runs on mount and not on every change of the summary.
  useEffect(() => {
    void platform().orientation.allow(['portraitUp', 'portraitDown']);
  }, []);
  // The signal is handed on so that the request can be tied to this page's life. A different
  // provider starts a new load.
  useLoadOnOpen((signal) => homeProvider.getHomedata(signal), [homeProvider]);

  const accent = accentColor();
  const title = restyle(AppStyle.cardtitle(), 16);
  const subtitle = restyle(AppStyle.cardsubtitle(), 15);
  const { loaded, failed, homedata } = homeProvider;
  // Null leaves out the whole line, so the comma never stands alone under the greeting.
  const firstName = Globals.currentFirstName;

  let summary;
  // The order matters: failed says something only once loading has ended. A failed load therefore
  // has to set loaded too, or the loader would never go away.
  if (!loaded) {
    summary = <LoaderScreennew />;
  } else if (failed) {
    summary = <NoDataFoundErrorScreens height={h(40)} message={lang.homeNoRecordFound} />;
  } else {
    // Only a successful load gets here, so the 0 used for a missing measurement or change stands
    // for a gap in a real summary, not for a failed request.
    summary = (
      <>
        <WeekLyDetailsScreenActivity homedata={homedata} />
        <div style={{ height: h(1) }} />
        <CurrentWeightCard homedata={homedata} />
        <div style={{ height: h(1) }} />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(2) }}>
          <BodysDetailsScreenACtivity
            current={homedata.currentBiceps ?? 0}
            change={homedata.changBiceps ?? 0}
            label={lang.homeBiceps}
            image={AppImages.biceps}
          />
          <BodysDetailsScreenACtivity
            current={homedata.currentButt ?? 0}
            change={homedata.changButt ?? 0}
            label={lang.homeHip}
            image={AppImages.butt}
          />
          <BodysDetailsScreenACtivity
            current={homedata.currentWaist ?? 0}
            change={homedata.changetWaist ?? 0}
            label={lang.homeWaist}
            image={AppImages.waist}
          />
          <BodysDetailsScreenACtivity
            current={homedata.currentThighs ?? 0}
            change={homedata.changetThighs ?? 0}
            label={lang.homeLeg}
            image={AppImages.leg}
          />
        </div>
        <div style={{ height: h(2) }} />
      </>
    );
  }

  // A column of full height with two parts. The header keeps its size, and the part below takes
  // the rest and scrolls on its own; its minHeight of 0 lets it become smaller than its content,
  // without which the whole page would grow instead. The badge waits for loaded, so no count is
  // shown before the summary is in.
  return (
    <div
      data-testid="home-page"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `${h(1)}px ${h(2)}px 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        <span data-testid="avatar" style={{ display: 'inline-block' }}>
          <OnPressed onPressed={() => onOpenDrawer('okopen')} borderRadius="50%" label={lang.a11yOpenMenu}>
            <Avatar />
          </OnPressed>
        </span>
        <div style={{ width: w(2) }} />
        <div style={{ textAlign: 'start' }}>
          <div style={title}>
            {lang.homeGood} <span style={{ color: accent }}>{greeting()}</span>
          </div>
          {firstName !== null && (
            <div style={subtitle}>
              {firstName}
              <span style={{ color: accent }}>{lang.homeComma}</span>
            </div>
          )}
        </div>
        <div style={{ flex: 1 }} />
        <span data-testid="bell" style={{ position: 'relative', display: 'inline-block' }}>
          <AppIconButtonsScreenActivity
            icon={notificationsOutline}
            label={lang.a11yNotifications}
            onTap={() =>
              void navigatorKey.pushNamed('/NotificationScreen', {
                weeklyStatus: textOrNullWord(homedata.weeklyStatus),
              })
            }
          />
          {loaded && <Badge count={homedata.unreadNotificationCount} />}
        </span>
        <div style={{ width: w(4) }} />
        <span data-testid="gallery" style={{ display: 'inline-block' }}>
          <AppIconButtonsScreenActivity
            icon={imagesOutline}
            label={lang.a11yGallery}
            onTap={() => void navigatorKey.pushNamed('/GallaryScreenActivity')}
          />
        </span>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <div style={{ height: h(1) }} />
        <NewArrivalsHeader />
        <SubscriptionHomeUiScreenACtivity
          title={lang.homeOffers}
          onTap={() => void navigatorKey.pushNamed('/SubscriptionScreenActivity')}
        />
        <div style={{ height: h(1) }} />
        {summary}
      </div>
    </div>
  );
}
