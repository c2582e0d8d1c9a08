/*
 * Draws a labelled input that keeps no text of its own. The whole text goes out through "onChange"
 * and comes back as "value", so a mask applied by the caller decides what is shown. The error
 * colours the border, appears below the input and is tied to it for screen readers.
 */
import { useId } from 'react';
import { AppColors } from '../../../theme/AppColors';
import { ThemeVar } from '../../../theme/ThemeVar';
import { sp } from '../../../theme/SizeConfig';
import { FIELD_ERROR_COLOR } from '../../../utils/components/OutlinedTextField';

export interface CardFieldProps {
  label: string;
  hint?: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Null means no error. An empty string would still turn the border to the error colour and mark
   * the input invalid.
   */
  error: string | null;
  numeric?: boolean;
  /**
   * Shows dots instead of the characters, by way of a password input.
   */
  hidden?: boolean;
  enterKey: 'next' | 'done';
  autoComplete: string;
}

/** One outlined field of the card form, its label above the text. */
export function CardField(props: CardFieldProps) {
  // Unique to each instance, so several fields on one page keep their own label and error text.
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
      <label htmlFor={id} style={{ fontSize: sp(14), color: ThemeVar.text }}>
        {props.label}
      </label>
      <input
        id={id}
        value={props.value}
        placeholder={props.hint}
        type={props.hidden ? 'password' : 'text'}
        inputMode={props.numeric ? 'numeric' : 'text'}
        enterKeyHint={props.enterKey}
        autoComplete={props.autoComplete}
        aria-invalid={props.error !== null}
        aria-describedby={props.error !== null ? errorId : undefined}
        onChange={(e) => props.onChange(e.target.value)}
        style={{
          height: 48,
          padding: '0 12px',
          fontSize: sp(16),
          borderRadius: 6,
          border: `1.5px solid ${props.error !== null ? FIELD_ERROR_COLOR : AppColors.primarycolor}`,
          background: 'transparent',
          color: ThemeVar.text,
          outline: 'none',
          minWidth: 0,
        }}
      />
      {props.error !== null && (
        <div id={errorId} style={{ fontSize: sp(12), color: FIELD_ERROR_COLOR }}>
          {props.error}
        </div>
      )}
    </div>
  );
}
