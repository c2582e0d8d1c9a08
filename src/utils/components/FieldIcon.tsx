import { CoreIcon } from './ionic/CoreIcon';
import { AppColors } from '../../theme/AppColors';
import { h } from '../../theme/SizeConfig';

/** An icon at the start or end of a form field: primary colour, 2.7% of the screen height. */
export function FieldIcon({ icon }: { icon: string }) {
  return (
    <CoreIcon
      icon={icon}
      aria-hidden="true"
      style={{ color: AppColors.primarycolor, fontSize: h(2.7), width: h(2.7), height: h(2.7) }}
    />
  );
}
