import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../../theme/AppColors';
import { AppStyle, restyle } from '../../theme/AppStyle';
import { sp, w } from '../../theme/SizeConfig';
import type { TextEditingController } from './TextEditingController';
import { inputModeOf, type TextInputType } from './TextInputType';
import { useFormField, type Validator } from './useFormField';
import './fields.css';

/** The theme's error colour: outline and message of a field that failed validation. */
export const FIELD_ERROR_COLOR = '#CF6679';
const OUTLINE = '#9E9E9E';
const COMPACT_PADDING = 6;

export interface OutlinedTextFieldProps {
  controller: TextEditingController;
  hintText?: string;
  validator?: Validator;
  readOnly?: boolean;
  hidden: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  onChanged?: (text: string) => void;
  keyboardType?: TextInputType;
  /** A narrow box (the measurements): little inner spacing, and a hint that wraps instead of clipping. */
  compact?: boolean;
}

/** The white outlined field that the form fields share; its text lives in the controller. */
export function OutlinedTextField(props: OutlinedTextFieldProps) {
  const { controller } = props;
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const error = useFormField(props.validator, () => controller.text);
  return (
    <div>
      <div
        className="q-field-box"
        style={{
          display: 'flex',
          alignItems: 'center',
          // One height with or without the 48-pixel eye button (and the two border lines).
          minHeight: 50,
          boxSizing: 'border-box',
          position: 'relative',
          background: AppColors.whiteColor,
          border: `1px solid ${error !== null ? FIELD_ERROR_COLOR : OUTLINE}`,
          borderRadius: w(2),
        }}
      >
        {props.prefix}
        {props.compact && text === '' && props.hintText && (
          // Drawn over the field, whose own placeholder (still its accessible name) is transparent.
          <span aria-hidden="true" className="q-field-wrapped-hint" style={{ fontSize: sp(14) }}>
            {props.hintText}
          </span>
        )}
        <input
          className={props.compact ? 'q-field-input q-field-compact' : 'q-field-input'}
          type={props.hidden ? 'password' : 'text'}
          inputMode={inputModeOf(props.keyboardType)}
          value={text}
          placeholder={props.hintText}
          // The hint is the field's label: a placeholder alone is no label once text is typed.
          aria-label={props.hintText}
          readOnly={props.readOnly}
          aria-invalid={error !== null}
          onChange={(e) => {
            controller.text = e.target.value;
            props.onChanged?.(e.target.value);
          }}
          style={
            {
              ...restyle(AppStyle.cardsubtitle(), 16, AppColors.blackColor),
              flex: 1,
              // An icon box takes the place of the inner spacing on its side.
              padding: props.compact
                ? `10px ${COMPACT_PADDING}px`
                : `10px ${props.suffix ? 0 : 20}px 10px ${props.prefix ? 0 : 25}px`,
              caretColor: AppColors.primarycolor,
              '--q-hint-color': AppColors.greyColor,
              '--q-hint-size': `${sp(14)}px`,
            } as CSSProperties
          }
        />
        {props.suffix}
      </div>
      {error !== null && (
        <div
          role="alert"
          style={{ color: FIELD_ERROR_COLOR, fontSize: 12, padding: '4px 12px 0', whiteSpace: 'pre-line' }}
        >
          {error}
        </div>
      )}
    </div>
  );
}
