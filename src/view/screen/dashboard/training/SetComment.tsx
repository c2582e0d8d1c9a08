/*
 * Shows the exercise comment in a text area whose content belongs to the controller passed in. An
 * edit goes out through the callback, and the new text appears once the controller has it, so a
 * caller that ignores the callback leaves the field unchanged. The height comes from CSS alone,
 * with no measuring in code.
 */
import '../../../../utils/components/fields.css';
import { useSyncExternalStore, type CSSProperties } from 'react';
import { useLanguages } from '../../../../localization/LanguageContext';
import { AppColors } from '../../../../theme/AppColors';
import { AppStyle } from '../../../../theme/AppStyle';
import type { TextEditingController } from '../../../../utils/components/TextEditingController';
import { h, sp } from '../../../../theme/SizeConfig';

export interface SetCommentProps {
  controller: TextEditingController;
  readOnly: boolean;
  /**
   * Receives the full comment after each edit, line breaks included.
   */
  onTyped: (text: string) => void;
}

/** "Comment" and its field: one to ten lines, growing with the text. */
export function SetComment({ controller, readOnly, onTyped }: SetCommentProps) {
  const lang = useLanguages();
  // Subscribing here keeps a comment keystroke from needing a redraw of the parent.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // The text area starts at one row and follows its content through fieldSizing. The upper limit
  // is ten line heights plus 20px, which is the 10px padding above and below; longer text scrolls.
  return (
    <label style={{ display: 'block', marginTop: h(2) }}>
      <span style={{ ...AppStyle.cardsubtitle(), fontWeight: 700, fontSize: sp(16) }}>
        {lang.setLogComment}
      </span>
      <textarea
        className="q-field-input q-own-outline"
        data-testid="set-comment"
        rows={1}
        value={text}
        placeholder={lang.setLogWriteComment}
        readOnly={readOnly}
        onChange={(e) => onTyped(e.target.value)}
        style={
          {
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            marginTop: 6,
            padding: '10px 14px',
            fieldSizing: 'content',
            minHeight: '2.6em',
            maxHeight: 'calc(10lh + 20px)',
            resize: 'none',
            fontSize: sp(15),
            color: 'var(--app-text)',
            border: `1px solid ${AppColors.greyColor}`,
            borderRadius: 10,
            '--q-hint-color': AppColors.greyColor,
            '--q-hint-size': `${sp(15)}px`,
          } as CSSProperties
        }
      />
    </label>
  );
}
