import { BackArrowButton } from '../../../utils/components/BackArrowButton';

/** The back arrow at the top of the sign-in and password screens; closes the screen unless told otherwise. */
export function AuthBackArrow({ onTap }: { onTap?: () => void }) {
  return (
    <div style={{ alignSelf: 'flex-start' }}>
      <BackArrowButton onTap={onTap} color="var(--app-scheme-primary)" />
    </div>
  );
}
