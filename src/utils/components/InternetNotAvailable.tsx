/*
 * Draws a centred column half the screen wide: a tinted picture that takes the height left over,
 * and the translated notice below it. The picture is a grey box cut out by a mask, so only the
 * shape of the image counts and its own colours never show.
 */
import { useLanguages } from '../../localization/LanguageContext';
import { AppImages } from '../../theme/AppImages';
import { AppStyle, restyle } from '../../theme/AppStyle';
import { h, w } from '../../theme/SizeConfig';

/**
 * Built once when the module loads; the standard and the prefixed mask property both use it.
 */
const picture = `url(${AppImages.nointernet})`;

/** The no-connection view: the picture as a faint grey silhouette above the notice. */
export function InternetNotAvailable() {
  const lang = useLanguages();
  return (
    <div
      style={{
        width: w(50),
        height: h(55),
        margin: '0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* The picture tinted: grey at 30% painted through the picture's shape. */}
      <div
        aria-hidden="true"
        style={{
          alignSelf: 'stretch',
          flex: 1,
          minHeight: 0,
          backgroundColor: 'rgba(153, 153, 153, 0.3)',
          maskImage: picture,
          WebkitMaskImage: picture,
          maskSize: 'contain',
          WebkitMaskSize: 'contain',
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
        }}
      />
      <div style={{ ...restyle(AppStyle.cardtitle(), 16, 'rgba(153, 153, 153, 0.5)'), textAlign: 'center' }}>
        {lang.internetNotAvailable}
      </div>
    </div>
  );
}
