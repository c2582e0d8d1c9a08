/*
 * Draws one offer as a card. `offerTexts` picks the texts by the language code in `Globals`,
 * `serverFileUrl` turns the picture's path into an address, and the button hands the offer's own
 * address to the platform's launcher. The card holds no state and reports nothing to its parent.
 */
import { CoreIcon } from '../../../utils/components/ionic/CoreIcon';
import { alertCircleOutline, pricetag } from 'ionicons/icons';
import { serverFileUrl } from '../../../api/fileApi';
import { platform } from '../../../platform/registry';
import { AppColors } from '../../../theme/AppColors';
import { AppStyle, restyle } from '../../../theme/AppStyle';
import { ThemeVar } from '../../../theme/ThemeVar';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { CachedNetworkImage } from '../../../utils/components/CachedNetworkImage';
import { Globals } from '../../../Globals';
import { h, w } from '../../../theme/SizeConfig';
import { isWebAddress } from '../../../platform/webAddress';
import type { OfferData } from '../../../model/offer/Data';
import { offerTexts } from './offerTexts';

export interface SubscriptionWidgetUIProps {
  offer: OfferData;
}

/** One offer: title, picture, description and the button to the offer's page. */
export function SubscriptionWidgetUI({ offer }: SubscriptionWidgetUIProps) {
  // The language code is read from a global at render time, not through a hook, so a new code
  // shows once something else renders the card again. A text the offer lacks arrives as an empty
  // string, and its element is still drawn.
  const { title, description, buttonText } = offerTexts(offer, Globals.currentLanguageCode);
  // Null and the empty string both mean no picture. Folding them into null leaves one test below,
  // which drops the picture box together with its spacer, so no gap remains.
  const image = offer.image !== null && offer.image !== '' ? offer.image : null;
  // May be null or something other than a web address. The button is drawn all the same, and its
  // handler decides at the tap.
  const url = offer.buttonUrl;
  return (
    <article
      data-testid="offer"
      style={{
        background: ThemeVar.card,
        borderRadius: w(2),
        boxShadow: '2px 2px 3px 1px rgba(158, 158, 158, 0.5)',
        padding: h(2),
        margin: 8,
        textAlign: 'left',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CoreIcon
          icon={pricetag}
          aria-hidden="true"
          style={{ fontSize: h(2.5), color: ThemeVar.accent, flex: 'none' }}
        />
        <span style={{ width: w(2), flex: 'none' }} />
        <h2
          style={{
            ...restyle(AppStyle.cardtitle(), undefined, ThemeVar.text),
            margin: 0,
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </h2>
      </div>
      <div style={{ height: h(2) }} />
      {image !== null && (
        <>
          <div
            style={{
              height: w(30),
              borderRadius: w(2),
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CachedNetworkImage
              src={serverFileUrl(image)}
              fallback={
                <CoreIcon
                  icon={alertCircleOutline}
                  aria-hidden="true"
                  style={{ fontSize: 32, color: AppColors.greyColor }}
                />
              }
              style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
            />
          </div>
          <div style={{ height: h(2) }} />
        </>
      )}
      <p
        style={{
          ...restyle(AppStyle.cardsubtitle(), undefined, AppColors.greyColor),
          margin: 0,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {description}
      </p>
      <div style={{ height: h(2) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ButtonWidget
          text={buttonText}
          width={w(80)}
          // Only a web address opens; the result is not awaited.
          onTap={() => {
            if (isWebAddress(url)) void platform().urlLauncher.open(url);
          }}
        />
      </div>
    </article>
  );
}
