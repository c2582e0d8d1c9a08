import { CoreSpinner } from './ionic/CoreSpinner';
import { AppColors } from '../../theme/AppColors';
import { Globals } from '../Globals';
import { SubmitPanel } from './SubmitPanel';

/** `SubmitButton` while its request runs: the same panel, an indicator, no taps. */
export function ButtonWidgetLoader() {
  // The indicator takes the colour opposite to the box's fill.
  const color = Globals.isDarkMode ? AppColors.primarycolor : AppColors.primarycolorYellow;
  return (
    <SubmitPanel>
      <CoreSpinner name="circular" style={{ color }} />
    </SubmitPanel>
  );
}
