/*
 * Draws one placeholder result card from plain props and keeps no state of its own. The whole card
 * is a button without a click handler, so a tap gives no more than the browser's own press
 * behaviour. Inside it sit the picture, the text beside a heart, a thin rule, and a row with the
 * rating and, if given, the place. The caller decides everything that differs between cards; sizes
 * come from the h and w helpers and colours from the theme.
 */
import { CoreIcon } from '../../../utils/components/ionic/CoreIcon';
import { heart, heartOutline, location, star } from 'ionicons/icons';
import { useLanguages } from '../../../localization/LanguageContext';
import { AppColors } from '../../../theme/AppColors';
import { AppStyle, restyle } from '../../../theme/AppStyle';
import { ThemeVar } from '../../../theme/ThemeVar';
import { plainButton } from '../../../utils/components/plainButton';
import { h, w } from '../../../theme/SizeConfig';

/**
 * What a caller must supply; the values are shown as they come, with no checks or formatting.
 */
export interface SampleCardProps {
  /**
   * Used directly as the image source, so it has to be an address the browser can load itself. The
   * image has an empty alt text, which makes screen readers skip it.
   */
  picture: string;
  /**
   * Cut off after two lines with an ellipsis by the line clamp, so a long text does not stretch
   * the card.
   */
  text: string;
  /**
   * Picks the filled or the outlined icon only; both are drawn in the same red, and a tap on the
   * heart does not change it.
   */
  filledHeart: boolean;
  /**
   * Text, not a number: "4.5" appears as exactly that beside a single star, and no star count is
   * worked out from it.
   */
  rating: string;
  /** The search card's place at the rating row's right end. */
  place?: string;
}

/** A fixed sample card: a picture, the text with a heart, and a rating; no tap changes anything. */
export function SampleCard({ picture, text, filledHeart, rating, place }: SampleCardProps) {
  // Needed for one string only, the heart's accessible label; the visible words come from the
  // props.
  const lang = useLanguages();
  // One size shared by the star and the location pin, so the two ends of the rating row match.
  const icon = w(4);
  // The heart is nested in the card's button, so its click handler stops the event from bubbling
  // to the card. An empty place counts as none: the pin is left out and the rating row aligns to
  // the start instead of spreading to both ends.
  return (
    <div style={{ margin: 8 }}>
      <button
        type="button"
        data-testid="sample-card"
        style={{
          ...plainButton,
          width: '100%',
          justifyContent: 'flex-start',
          textAlign: 'start',
          background: ThemeVar.card,
          borderRadius: 10,
          padding: `${h(1)}px ${w(2)}px`,
        }}
      >
        <img
          src={picture}
          alt=""
          style={{
            width: w(20),
            height: w(20),
            objectFit: 'cover',
            borderRadius: '10px 0 10px 10px',
            flex: 'none',
          }}
        />
        <div style={{ width: w(4), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <span
              style={{
                ...restyle(AppStyle.cardtitle(), 15),
                width: w(50),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {text}
            </span>
            <span style={{ flex: 1 }} />
            <span
              role="button"
              tabIndex={0}
              aria-label={lang.favoritesHeart}
              onClick={(e) => e.stopPropagation()}
              style={{ display: 'inline-flex', padding: 4 }}
            >
              <CoreIcon
                icon={filledHeart ? heart : heartOutline}
                aria-hidden="true"
                style={{ color: AppColors.redColor }}
              />
            </span>
          </div>
          <hr style={{ border: 'none', borderTop: `1px solid ${AppColors.greyColor}`, margin: '6px 0' }} />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: place ? 'space-between' : 'flex-start',
            }}
          >
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(1) }}>
              <CoreIcon
                icon={star}
                aria-hidden="true"
                style={{ color: AppColors.primarycolor, fontSize: icon }}
              />
              <span style={restyle(AppStyle.cardtitle(), 14)}>{rating}</span>
            </span>
            {place && (
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(1) }}>
                <CoreIcon
                  icon={location}
                  aria-hidden="true"
                  style={{ color: AppColors.primarycolor, fontSize: icon }}
                />
                <span style={restyle(AppStyle.onbaordtitle(), 14, AppColors.greyColor)}>{place}</span>
              </span>
            )}
          </div>
        </div>
      </button>
    </div>
  );
}
