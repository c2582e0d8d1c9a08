import { IonSpinner } from '@ionic/react';
import { AppColors } from '../../theme/AppColors';
import { Globals } from '../Globals';
import { SubmitPanel } from './SubmitPanel';

/** `SubmitButton` while its request runs: the same panel, an indicator, no taps. */
export function ButtonWidgetLoader() {
  // The indicator takes the colour opposite to the box's fill.
  const color = Globals.isDarkMode ? AppColors.primarycolor : AppColors.primarycolorYellow;
  return (
    <SubmitPanel>
      <IonSpinner name="circular" style={{ color }} />
    </SubmitPanel>
  );
}
