/*
 * Centres a circular spinner in the primary colour, sized by the screen height.
 */
import { CoreSpinner } from './ionic/CoreSpinner';
import { AppColors } from '../../theme/AppColors';
import { h } from '../../theme/SizeConfig';

/** The small busy indicator, centred. */
export function LoaderScreen() {
  // Used for width and height alike, which keeps the spinner round.
  const size = h(4);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <CoreSpinner name="circular" style={{ width: size, height: size, color: AppColors.primarycolor }} />
    </div>
  );
}
