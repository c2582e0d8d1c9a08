import { CoreSpinner } from './ionic/CoreSpinner';
import { SubmitPanel } from './SubmitPanel';
import { ThemeVar } from '../../theme/ThemeVar';

/** `SubmitButton` while its request runs: the same panel, an indicator, no taps. */
export function ButtonWidgetLoader() {
  // The indicator takes the colour opposite to the box's fill.
  const color = ThemeVar.accentInverse;
  return (
    <SubmitPanel>
      <CoreSpinner name="circular" style={{ color }} />
    </SubmitPanel>
  );
}
