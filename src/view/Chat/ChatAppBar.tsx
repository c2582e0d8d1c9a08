/*
 * Draws one of two headers for the chat, chosen by the selecting flag. The normal one shows an
 * optional back arrow, the coach's round picture and the name; the other offers two buttons that
 * call the parent's callbacks. The component holds no state, so the parent enters or leaves the
 * selection by changing the flag.
 */
import { arrowBack, copyOutline } from 'ionicons/icons';
import { serverFileUrl } from '../../api/fileApi';
import { useLanguages } from '../../localization/LanguageContext';
import { AppImages } from '../../theme/AppImages';
import { ThemeVar } from '../../theme/ThemeVar';
import { BackArrowButton } from '../../utils/components/BackArrowButton';
import { CachedNetworkImage } from '../../utils/components/CachedNetworkImage';
import { CoreIcon } from '../../utils/components/ionic/CoreIcon';
import { h, sp } from '../../theme/SizeConfig';
import { chatIconButton } from './chatIconButton';

interface ChatAppBarProps {
  /** A message is selected: the bar of the selection. */
  selecting: boolean;
  /**
   * Affects the normal header alone: the selection bar has an arrow of its own, which calls
   * onEndSelection.
   */
  canPop: boolean;
  trainerFullName: string;
  /**
   * A server path, or an empty string when there is no picture.
   */
  trainerAvatarPath: string;
  onEndSelection: () => void;
  /**
   * The bar just calls this; whether the selection ends after a copy is up to the parent.
   */
  onCopy: () => void;
}

/** The chat's app bar: the coach's picture and name, or while a message is selected, back and copy. */
export function ChatAppBar({
  selecting,
  canPop,
  trainerFullName,
  trainerAvatarPath,
  onEndSelection,
  onCopy,
}: ChatAppBarProps) {
  const lang = useLanguages();
  // An empty path selects the app's own profile image. The same test sets the local flag on the
  // image below, so the two must change together. That profile image is also the fallback for a
  // server picture.
  const avatar = trainerAvatarPath ? serverFileUrl(trainerAvatarPath) : AppImages.profile;
  const radius = h(3);
  // This return comes after the hook call, so hooks run in the same order in both modes. Both
  // headers share a minimum height of 56 and the same side padding.
  if (selecting)
    return (
      <header
        data-testid="selection-bar"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 56,
          padding: '0 8px',
          background: ThemeVar.chatSelectionBar,
        }}
      >
        <button
          type="button"
          aria-label={lang.chatEndSelection}
          onClick={onEndSelection}
          style={chatIconButton}
        >
          <CoreIcon aria-hidden="true" icon={arrowBack} style={{ fontSize: 24 }} />
        </button>
        <button type="button" aria-label={lang.chatCopy} onClick={onCopy} style={chatIconButton}>
          <CoreIcon aria-hidden="true" icon={copyOutline} style={{ fontSize: 24 }} />
        </button>
      </header>
    );
  return (
    <header style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 8px', gap: h(1.5) }}>
      {canPop && (
        <BackArrowButton color={ThemeVar.text} style={{ width: 44, height: 44, flex: '0 0 auto' }} />
      )}
      <span
        style={{
          width: radius * 2,
          height: radius * 2,
          borderRadius: '50%',
          overflow: 'hidden',
          background: ThemeVar.accent,
          flex: '0 0 auto',
          display: 'inline-flex',
        }}
      >
        <CachedNetworkImage
          src={avatar}
          local={!trainerAvatarPath}
          fallback={<img src={AppImages.profile} alt="" style={{ width: '100%', height: '100%' }} />}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </span>
      <h1
        data-testid="coach-name"
        style={{ margin: 0, fontSize: sp(18), fontWeight: 700, color: ThemeVar.text }}
      >
        {trainerFullName}
      </h1>
    </header>
  );
}
