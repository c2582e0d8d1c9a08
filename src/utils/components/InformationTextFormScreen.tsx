/*
 * Draws a small text input whose text lives in the caller's controller, not in the component.
 * Typing is cleaned first, then written to the controller, whose subscription redraws the input.
 * The validator's message, when there is one, turns the outline red and appears below the input.
 */
import { useSyncExternalStore, type CSSProperties, type Ref } from 'react';
import { AppColors } from '../../theme/AppColors';
import { AppStyle } from '../../theme/AppStyle';
import { h, sp, w } from '../../theme/SizeConfig';
import { FIELD_ERROR_COLOR } from './OutlinedTextField';
import type { TextEditingController } from './TextEditingController';
import { inputModeOf, type TextInputType } from './TextInputType';
import { useFormField, type Validator } from './useFormField';
import './fields.css';

/** Material red: the outline of a measurement that failed validation. */
const ERROR_OUTLINE = '#F44336';
/**
 * The `g` flag removes every match, not only the first: "12-3 4" becomes "1234". Only the plain
 * space and the hyphen match, so a tab would stay.
 */
const DROPPED = /[ -]/g;

export interface InformationTextFormScreenProps {
  /** The focus handle: the caller focuses the field through it. */
  focusNode?: Ref<HTMLInputElement>;
  controller: TextEditingController;
  hintText?: string;
  validator?: Validator;
  /** Callers pass false: the field is always editable and shows its text. */
  readOnly?: boolean;
  obscureText?: boolean;
  /**
   * Receives the cleaned text, and only when it differs from the controller's.
   */
  onChanged?: (text: string) => void;
  keyboardType?: TextInputType;
}

/** The small field of one measurement; blanks and hyphens never reach its text. */
export function InformationTextFormScreen(props: InformationTextFormScreenProps) {
  const { controller } = props;
  // Subscribing also redraws the input when other code sets the controller's text.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // Passed as a function, so the text can be read from the controller when it is needed instead of
  // being fixed at render time.
  const error = useFormField(props.validator, () => controller.text);
  const style = AppStyle.cardtitle();
  return (
    <div style={{ width: w(35), height: h(10), display: 'flex', flexDirection: 'column' }}>
      <input
        ref={props.focusNode}
        className="q-field-input q-own-outline"
        type="text"
        inputMode={inputModeOf(props.keyboardType)}
        value={text}
        placeholder={props.hintText}
        aria-invalid={error !== null}
        onChange={(e) => {
          const next = e.target.value.replace(DROPPED, '');
          // Typing a space after "12" cleans back to "12": nothing changed, so the caller is not
          // told.
          if (next === controller.text) return;
          // Set before the callback runs, so a caller that reads the controller there finds the
          // new text.
          controller.text = next;
          props.onChanged?.(next);
        }}
        style={
          {
            ...style,
            flex: 1,
            minHeight: 0,
            boxSizing: 'border-box',
            padding: '0 12px',
            background: 'var(--app-card)',
            border: `1px solid ${error !== null ? ERROR_OUTLINE : '#9E9E9E'}`,
            borderRadius: w(2),
            caretColor: AppColors.primarycolor,
            '--q-hint-color': '#9E9E9E',
            '--q-hint-size': `${sp(14)}px`,
            '--q-hint-family': 'Roboto, sans-serif',
          } as CSSProperties
        }
      />
      {error !== null && (
        <div role="alert" style={{ color: FIELD_ERROR_COLOR, fontSize: 12, paddingTop: 2 }}>
          {error}
        </div>
      )}
    </div>
  );
}
