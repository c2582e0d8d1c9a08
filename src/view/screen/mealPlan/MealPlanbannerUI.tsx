/*
 * Paints the shared diet picture as a rounded banner and puts a red heart on a white disc at its
 * top right. The heart is decoration: it has no tap handler and is hidden from screen readers.
 */
import { CoreIcon } from '../../../utils/components/ionic/CoreIcon';
import { heartOutline } from 'ionicons/icons';
import { AppColors } from '../../../theme/AppColors';
import { h, w } from '../../../theme/SizeConfig';
import { DIET_PICTURE } from './MealDietPlanUI';

/** The details page's banner: the plan's picture with a heart in its corner. */
export function MealPlanbannerUI() {
  // The relative position makes this box the anchor for the disc. The disc takes w(8) for both
  // sides, since a 50% radius gives a circle only on a square.
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: h(22),
        borderRadius: h(0.5),
        background: `url(${DIET_PICTURE}) center / cover no-repeat`,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: h(2),
          right: h(2),
          width: w(8),
          height: w(8),
          borderRadius: '50%',
          background: AppColors.whiteColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CoreIcon
          icon={heartOutline}
          aria-hidden="true"
          style={{ color: AppColors.redColor, fontSize: w(5) }}
        />
      </span>
    </div>
  );
}
