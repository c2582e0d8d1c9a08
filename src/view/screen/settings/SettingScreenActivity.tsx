/*
 * Draws the settings page: a header with picture, name and email above a rounded card of switches
 * and tappable rows. The header takes its values straight from `Globals` at render time, while the
 * theme comes from the nearest `DarkThemeProvider`, whose changes render the page again. Rows are
 * built from one array, and a tap pushes a named route, opens an outside address through the
 * platform or shows the language popup. The popup is local state laid over the page, so opening it
 * leaves the navigation stack alone.
 */
import { IonContent } from '@ionic/react';
import { CoreIcon } from '../../../utils/components/ionic/CoreIcon';
import {
  callOutline,
  contrast,
  documentTextOutline,
  language,
  lockOpenOutline,
  notifications,
  peopleCircleOutline,
  pencil,
  shieldCheckmark,
} from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { FOOD_AGENCY_URL } from '../../../config';
import { EditLanguagePopup } from '../../widgets/EditLanguagePopup';
import { useLanguages } from '../../../localization/LanguageContext';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { platform } from '../../../platform/registry';
import { useNearestHolder, useRerenderOnChange } from '../../../provider/HolderScope';
import { AppColors } from '../../../theme/AppColors';
import { AppImages } from '../../../theme/AppImages';
import { AppStyle, restyle } from '../../../theme/AppStyle';
import { DarkThemeProvider } from '../../../provider/DarkThemeProvider';
import { ThemeVar } from '../../../theme/ThemeVar';
import { AccentAppBar } from '../../../utils/components/AccentAppBar';
import { AppSwitch } from '../../../utils/components/AppSwitch';
import { GetVersion } from '../../../utils/components/GetVersion';
import { CoreRippleEffect } from '../../../utils/components/ionic/CoreRippleEffect';
import { plainButton } from '../../../utils/components/plainButton';
import { PlainNetworkImage } from '../../../utils/components/PlainNetworkImage';
import { Settingwidgetui } from '../../../utils/components/Settingwidgetui';
import { avatarPicture } from '../../../utils/avatarPicture';
import { Globals } from '../../../Globals';
import { h, sp, w } from '../../../theme/SizeConfig';

/**
 * Fills the avatar circle behind the picture, so it shows wherever the picture has not been
 * painted.
 */
const GREY = AppColors.greyColor;

/**
 * `before` is the gap above the line in pixels. It defaults to 0; only the line between the
 * switches and the tappable rows asks for more, with `h(1)`.
 */
function Divider({ before = 0 }: { before?: number }) {
  return <div style={{ marginTop: before, height: 1, background: 'rgba(0, 0, 0, 0.12)' }} />;
}

/**
 * The label takes all the width that the icon and the control leave, which pushes the control to
 * the far end of the row whatever the length of the text. The row holds no state: the caller owns
 * the switch it passes in.
 */
function SwitchRow({
  icon,
  size,
  label,
  children,
}: {
  icon: string;
  /**
   * The icon's font size in pixels; one row scales it with `h(2.5)`, the other fixes it at 23.
   */
  size: number;
  /**
   * Visible text only. The icon is hidden from screen readers, and the callers hand the same text
   * to `AppSwitch` as its own label.
   */
  label: string;
  /**
   * The control at the end of the row, drawn after the label.
   */
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <CoreIcon
        icon={icon}
        aria-hidden="true"
        style={{ fontSize: size, color: ThemeVar.accent, flex: 'none' }}
      />
      <div style={{ width: w(2), flex: 'none' }} />
      <div style={{ ...restyle(AppStyle.cardsubtitle(), 15, ThemeVar.text), flex: 1, textAlign: 'start' }}>
        {label}
      </div>
      {children}
    </div>
  );
}

/**
 * Nothing here subscribes to `Globals`, so a changed name, email or picture shows only at the next
 * render. The header has no props and is not memoised, so each render of the page reads the values
 * anew.
 */
function Header() {
  const lang = useLanguages();
  // Null means there is no picture to load, and the bundled default is drawn instead. A missing
  // path gives this, and so does the text "null".
  const picture = avatarPicture(Globals.currentAvatarPath);
  // The sizes are radii doubled into diameters. The outer ring is centred around the picture, so
  // the translucent rim is `h(5.5) - h(5)` wide on every side.
  const inner = h(5) * 2;
  const outer = h(5.5) * 2;
  // Also a diameter, for the round edit button that sits in the lower right corner of the ring's
  // box.
  const badge = h(1.7) * 2;
  const black = AppColors.blackColor;
  const defaultPicture = (
    <img
      src={AppImages.profile}
      alt=""
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
  // The fixed height with `flex: 'none'` keeps the header from shrinking, so the card below gets
  // exactly what is left of the page. The ring's box is positioned relative because the edit
  // button is placed absolutely against its corner.
  return (
    <div
      data-testid="settings-header"
      style={{
        height: h(20),
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <div style={{ position: 'relative', width: outer, height: outer, flex: 'none' }}>
        <div
          style={{
            width: outer,
            height: outer,
            borderRadius: '50%',
            background: 'rgba(153, 153, 153, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            style={{ width: inner, height: inner, borderRadius: '50%', background: GREY, overflow: 'hidden' }}
          >
            {picture === null ? (
              defaultPicture
            ) : (
              <PlainNetworkImage
                src={picture}
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
            )}
          </div>
        </div>
        <button
          type="button"
          className="ion-activatable"
          aria-label={lang.settingsEditProfile}
          onClick={() => void navigatorKey.pushNamed('/ProfileScreenActivity')}
          style={{
            ...plainButton,
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: badge,
            height: badge,
            borderRadius: '50%',
            background: 'rgba(0, 0, 0, 0.5)',
          }}
        >
          <CoreIcon
            icon={pencil}
            aria-hidden="true"
            style={{ fontSize: h(2), color: AppColors.whiteColor }}
          />
          <CoreRippleEffect type="unbounded" />
        </button>
      </div>
      <div style={{ height: h(0.5), flex: 'none' }} />
      {/* One text, so a long name wraps as one name rather than as two columns. */}
      <div
        data-testid="settings-name"
        style={{
          textAlign: 'center',
          overflowWrap: 'anywhere',
          padding: `0 ${w(4)}px`,
          ...restyle(AppStyle.cardtitledark(), 17, black),
        }}
      >
        <span>{Globals.currentFirstName ?? ''}</span> <span>{Globals.currentLastName ?? ''}</span>
      </div>
      <div style={restyle(AppStyle.cardsubtitledark(), undefined, black)}>{Globals.currentEmail ?? ''}</div>
    </div>
  );
}

/** The settings: theme, language, the information pages and the contact form. */
export function SettingScreenActivity() {
  const lang = useLanguages();
  const theme = useNearestHolder(DarkThemeProvider);
  // Renders the page again when the holder reports a change, so colours worked out during render
  // follow the theme.
  useRerenderOnChange(theme);
  // Read from the holder once, when the page mounts: `lightTheme` false gives a switch that starts
  // on. From then on the switch moves through `switchDarkMode`.
  const [darkModeSwitch, setDarkModeSwitch] = useState(() => !theme.lightTheme);
  const [notificationSwitch, setNotificationSwitch] = useState(true);
  // Set by the first row's tap and cleared by the popup's `onClose`; while false, the popup is not
  // mounted at all.
  const [showLanguagePopup, setShowLanguagePopup] = useState(false);

  // `darkThemessd` takes no argument and flips the theme, so `on` reaches only the local switch.
  // The two stay in step because one move of the switch makes one flip: starting light and off, a
  // tap gives `on` true and a dark theme. Calling the holder twice for one move would leave them
  // opposite.
  const switchDarkMode = (on: boolean) => {
    setDarkModeSwitch(on);
    // The holder flips the flag and the root's colours at once; every page follows.
    theme.darkThemessd();
  };

  // Returns a handler instead of pushing at once. The rows are built during render, so a direct
  // call here would navigate each time the page is drawn.
  const push = (route: string) => () => void navigatorKey.pushNamed(route);
  // Shown in this order. The title is also the React key of its row, so no two titles may be equal
  // in any language.
  const rows: { title: string; icon: string; onTap: () => void }[] = [
    { title: lang.settingsChangeLanguage, icon: language, onTap: () => setShowLanguagePopup(true) },
    { title: lang.settingsContactUs, icon: callOutline, onTap: push('/contactUsScreen') },
    { title: lang.settingsAboutUs, icon: peopleCircleOutline, onTap: push('/aboutScreen') },
    { title: lang.settingsPrivacyPolicy, icon: shieldCheckmark, onTap: push('/privacyPolicyScreen') },
    { title: lang.settingsTerms, icon: lockOpenOutline, onTap: push('/termsandcondition') },
    {
      title: lang.settingsInformationPolicy,
      icon: documentTextOutline,
      // Not waited for: a page that cannot open shows nothing.
      onTap: () => void platform().urlLauncher.open(FOOD_AGENCY_URL),
    },
  ];

  // `IonContent` does not scroll; the list inside the card does, so the header and the card's
  // rounded top stay in place. Both `minHeight: 0` styles matter: without them the flex children
  // would not shrink below their content and the list would run past the card instead of
  // scrolling. The accent background shows behind the header and around the rounded corners. The
  // popup is a sibling of the page column, so its absolute box covers the content area and not
  // just the card.
  return (
    <>
      <AccentAppBar title={lang.settingsTitle} />
      <IonContent scrollY={false} style={{ '--background': ThemeVar.accent } as CSSProperties}>
        <div data-testid="settings-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Header />
          <div
            style={{
              flex: 1,
              minHeight: 0,
              background: ThemeVar.card,
              borderTopLeftRadius: 30,
              borderTopRightRadius: 30,
              padding: '10px 15px',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <div style={{ height: h(1), flex: 'none' }} />
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <SwitchRow icon={contrast} size={h(2.5)} label={lang.settingsDarkMode}>
                <AppSwitch checked={darkModeSwitch} onChange={switchDarkMode} label={lang.settingsDarkMode} />
              </SwitchRow>
              <Divider />
              <SwitchRow icon={notifications} size={23} label={lang.settingsNotifications}>
                {/* Moves only itself: push messages and local notifications show as before. */}
                <AppSwitch
                  checked={notificationSwitch}
                  onChange={setNotificationSwitch}
                  label={lang.settingsNotifications}
                />
              </SwitchRow>
              <Divider before={h(1)} />
              {rows.map((row) => (
                <div key={row.title}>
                  <Settingwidgetui title={row.title} icon={row.icon} onTap={row.onTap} />
                  <Divider />
                </div>
              ))}
              <div style={{ height: h(4) }} />
              <div style={{ textAlign: 'center', fontSize: sp(13) }}>
                <GetVersion />
              </div>
              <div style={{ height: h(4) }} />
            </div>
          </div>
        </div>
        {showLanguagePopup && (
          <div
            data-testid="language-popup"
            style={{
              position: 'absolute',
              inset: 0,
              zIndex: 10,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <EditLanguagePopup onClose={() => setShowLanguagePopup(false)} />
          </div>
        )}
      </IonContent>
    </>
  );
}
