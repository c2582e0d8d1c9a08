import { arrowBack } from 'ionicons/icons';
import { navigatorKey } from '../../../page_routes/navigatorKey';
import { AppIconButtonsScreenActivity } from '../../../utils/components/AppIconButtonsScreenActivity';

/** The back arrow at the top of the sign-in and password screens; closes the screen unless told otherwise. */
export function AuthBackArrow({ onTap }: { onTap?: () => void }) {
  return (
    <div style={{ alignSelf: 'flex-start' }}>
      <AppIconButtonsScreenActivity
        icon={arrowBack}
        label="back"
        onTap={onTap ?? (() => void navigatorKey.pop())}
      />
    </div>
  );
}
