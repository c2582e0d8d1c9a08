import type { CSSProperties } from 'react';
import { AppColors } from '../../../theme/AppColors';
import { ThemeVar } from '../../../theme/ThemeVar';
import { sp, w } from '../../../theme/SizeConfig';
import { plainButton } from '../../../utils/components/plainButton';
import { useOverlayBack } from '../../../utils/useOverlayBack';

export interface ConfirmDialogProps {
  title: string;
  text: string;
  yes: string;
  no: string;
  onYes: () => void;
  /**
   * Runs for the "No" button and also for a click on the dimmed area around the panel.
   */
  onNo: () => void;
  /** Two equal filled buttons, "Yes" red; otherwise two text buttons, "No" first. */
  filled?: boolean;
  /** The "Yes" label's colour on its red fill. */
  yesLabel?: string;
  /**
   * Passed through sp like the other text sizes; 18 when left out.
   */
  titleSize?: number;
}

/**
 * A modal question that stays open until the caller closes it, so that "Yes" can run a request
 * and keep the dialog while it runs (or when it fails).
 */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const { filled = false, onNo } = props;
  // The back button answers "No", as a tap beside the dialog does, instead of closing the page.
  useOverlayBack(onNo);
  const button: CSSProperties = {
    ...plainButton,
    flex: filled ? 1 : 'none',
    minHeight: 44,
    padding: '0 16px',
    fontSize: sp(16),
    borderRadius: 4,
  };
  const no = (
    <button
      type="button"
      onClick={props.onNo}
      style={{
        ...button,
        background: filled ? AppColors.whiteColor : 'transparent',
        color: filled ? AppColors.blackColor : ThemeVar.text,
        fontWeight: filled ? 400 : 700,
        border: filled ? `1px solid ${AppColors.greyColor}` : 'none',
      }}
    >
      {props.no}
    </button>
  );
  const yes = (
    <button
      type="button"
      onClick={props.onYes}
      style={{
        ...button,
        background: filled ? AppColors.redColor : 'transparent',
        color: filled ? (props.yesLabel ?? AppColors.whiteColor) : ThemeVar.text,
        fontWeight: filled ? 400 : 700,
      }}
    >
      {props.yes}
    </button>
  );
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onClick={props.onNo}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={props.title}
        onClick={(e) => e.stopPropagation()}
        style={{
          background: ThemeVar.paper,
          color: ThemeVar.text,
          width: Math.min(w(85), 420),
          borderRadius: 12,
          padding: 20,
          boxSizing: 'border-box',
          boxShadow: '0 8px 24px rgba(0, 0, 0, 0.4)',
        }}
      >
        <h2 style={{ margin: 0, fontSize: sp(props.titleSize ?? 18), fontWeight: 700 }}>{props.title}</h2>
        <p style={{ margin: '14px 0 20px', fontSize: sp(15) }}>{props.text}</p>
        <div style={{ display: 'flex', gap: 12, justifyContent: filled ? 'stretch' : 'flex-end' }}>
          {filled ? yes : no}
          {filled ? no : yes}
        </div>
      </div>
    </div>
  );
}
