/*
 * Draws the home page's check-in banner and starts the load of the data that decides whether it
 * can be tapped. The nearest DashBoardProvider is both source and trigger: the component
 * subscribes to it, asks it for the home data through useLoadOnOpen, and reads its state again
 * when it redraws. From that state and a subscription global each render derives one flag, which
 * switches the click handler, the cursor and the check-in controls together, so they cannot
 * disagree.
 */
import { CoreIcon } from '../../../../utils/components/ionic/CoreIcon';
import { CoreRippleEffect } from '../../../../utils/components/ionic/CoreRippleEffect';
import { arrowForward } from 'ionicons/icons';
import { useLanguages } from '../../../../localization/LanguageContext';
import { checkInOpen } from '../../../../model/homeMath';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { DashBoardProvider } from '../../../../provider/DashBoardProvider';
import { useNearestHolder, useRerenderOnChange } from '../../../../provider/HolderScope';
import { AppColors } from '../../../../theme/AppColors';
import { AppStyle, restyle } from '../../../../theme/AppStyle';
import { plainButton } from '../../../../utils/components/plainButton';
import { Globals } from '../../../../Globals';
import { h, sp, w } from '../../../../theme/SizeConfig';
import { useLoadOnOpen } from '../../../../utils/useSubmit';

/**
 * A relative path in an inline style resolves against the document's base URL, not against this
 * module, so the picture has to be served under that base.
 */
const BANNER_IMAGE = 'assets/images/imagebanner.jpg';

/** The check-in banner: the tagline over a picture, and the check-in button while the week is open. */
export function NewArrivalsHeader() {
  const lang = useLanguages();
  const headerProvider = useNearestHolder(DashBoardProvider);
  // The provider's fields are read straight from the object during render, so without this
  // subscription a finished load would leave the banner as it was first drawn, with no check-in
  // button.
  useRerenderOnChange(headerProvider);

  // The provider is listed as a dependency because the callback closes over it: a different holder
  // needs a load of its own. The signal is handed on so that getHomedata can tie its work to this
  // load.
  useLoadOnOpen((signal) => headerProvider.getHomedata(signal), [headerProvider]);

  // Worked out anew in each render instead of being kept in state, so there is no second copy of
  // the flag to hold in step with the provider.
  const open = checkInOpen(headerProvider.loaded, headerProvider.homedata, Globals.currentIsSubscription);
  // While the week is open the whole banner is the check-in's tap target; the arrow stays the
  // named control for the keyboard and screen readers, and its click reaches the banner.
  return (
    <div style={{ padding: `${h(1)}px 0` }}>
      <div
        data-testid="checkin-banner"
        onClick={open ? () => void navigatorKey.pushNamed('/HomepageinfotabbarSCreenActivity') : undefined}
        style={{
          cursor: open ? 'pointer' : undefined,
          position: 'relative',
          height: h(20),
          margin: '0 1px',
          borderRadius: h(1),
          overflow: 'hidden',
          backgroundImage: `url(${BANNER_IMAGE})`,
          backgroundSize: '100% auto',
          backgroundPosition: 'center',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: 30,
            top: 20,
            bottom: 20,
            width: w(35),
            color: AppColors.whiteColor,
            fontSize: sp(20),
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 4,
            overflow: 'hidden',
          }}
        >
          {lang.homeTagline}
        </div>
        {open && (
          <div style={{ position: 'absolute', right: 2, bottom: 10, display: 'flex', alignItems: 'center' }}>
            {/* A dark backing under the white label: over the bright picture alone it could not be read. */}
            <span
              data-testid="checkin-label"
              style={{
                ...restyle(AppStyle.cardtitle(), 18, AppColors.whiteColor),
                padding: `${h(0.5)}px ${w(2)}px`,
                borderRadius: h(1),
                background: 'rgba(0, 0, 0, 0.6)',
              }}
            >
              {lang.homeCheckIn}
            </span>
            <button
              type="button"
              className="ion-activatable"
              data-testid="checkin-button"
              aria-label={lang.homeCheckIn}
              style={{
                ...plainButton,
                width: w(9),
                height: w(9),
                margin: `${h(2)}px ${h(2)}px ${h(2)}px ${h(1)}px`,
                borderRadius: h(1),
                background: AppColors.iconboxcolor,
              }}
            >
              <CoreIcon
                aria-hidden="true"
                icon={arrowForward}
                style={{ color: AppColors.whiteColor, fontSize: w(5) }}
              />
              <CoreRippleEffect />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
