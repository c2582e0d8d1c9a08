/*
 * Provides a multi-line field that keeps its text in its own state. A change updates that state,
 * which the controlled textarea needs to show what was typed, and then goes to `onChanged`, so the
 * parent can store the text without holding it. The parent has no way to set or clear the field.
 */
import '../../../utils/components/fields.css';
import { useState } from 'react';
import { AppStyle } from '../../../theme/AppStyle';
import { w } from '../../../theme/SizeConfig';

export interface CheckInTextAreaProps {
  /**
   * Used as the accessible name only; a visible question has to be drawn by the parent.
   */
  label: string;
  disabled?: boolean;
  /** Every change, with the whole text. */
  onChanged: (text: string) => void;
}

/** A free answer of the check-in: outlined, four lines high, empty at every visit. */
export function CheckInTextArea({ label, disabled, onChanged }: CheckInTextAreaProps) {
  const [text, setText] = useState('');
  return (
    <textarea
      className="q-own-outline"
      aria-label={label}
      rows={4}
      value={text}
      disabled={disabled}
      onChange={(e) => {
        setText(e.target.value);
        onChanged(e.target.value);
      }}
      style={{
        ...AppStyle.cardsubtitle(),
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        resize: 'none',
        padding: 12,
        margin: '8px 0 16px',
        background: 'transparent',
        border: '1px solid #9E9E9E',
        borderRadius: w(2),
        fontFamily: 'inherit',
      }}
    />
  );
}
