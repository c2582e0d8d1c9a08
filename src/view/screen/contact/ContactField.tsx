/*
 * Draws one input of the contact form with its border, optional icon and error text. The text
 * belongs to the caller's controller: typing writes to it, the subscription redraws the field, and
 * a change from outside, such as clearing, shows in the same way. The form check yields an error
 * or null, and that one value decides the border colour, the invalid mark and the message below.
 */
import { CoreIcon } from '../../../utils/components/ionic/CoreIcon';
import { useSyncExternalStore, type CSSProperties } from 'react';
import { AppColors } from '../../../theme/AppColors';
import { AppStyle, restyle } from '../../../theme/AppStyle';
import { ThemeVar } from '../../../theme/ThemeVar';
import { FIELD_ERROR_COLOR } from '../../../utils/components/OutlinedTextField';
import type { TextEditingController } from '../../../utils/components/TextEditingController';
import { inputModeOf, type TextInputType } from '../../../utils/components/TextInputType';
import { useFormField } from '../../../utils/components/useFormField';
import { sp, w } from '../../../theme/SizeConfig';
import '../../../utils/components/fields.css';

export interface ContactFieldProps {
  /**
   * Owned by the caller, which can therefore read or reset the text without going through this
   * component.
   */
  controller: TextEditingController;
  /**
   * Serves as placeholder and as accessible name, so the field keeps its name for screen readers
   * once text hides the placeholder.
   */
  hint: string;
  /** Shown under the field when the form is checked while it holds no text (blanks are none). */
  emptyMessage: string;
  /** An ionicons icon in the primary colour. */
  icon?: string;
  /**
   * The value emailAddress gives an input of type email, phone gives tel, and the rest give text.
   * A text area has no type, so there it affects the input mode alone.
   */
  keyboardType?: TextInputType;
  /** More than one line makes a text area of that many visible lines. */
  lines?: number;
}

/** One field of the contact form: grey outline, the text in the theme's colour. */
export function ContactField({
  controller,
  hint,
  emptyMessage,
  icon,
  keyboardType,
  lines = 1,
}: ContactFieldProps) {
  // Both functions are handed over detached from the controller, so they must work without a this
  // of their own.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const error = useFormField(
    (value) => (value.trim() === '' ? emptyMessage : null),
    () => controller.text,
  );
  // The cast is needed for the custom properties starting with --q-, which CSSProperties does not
  // know.
  const inputStyle = {
    ...restyle(AppStyle.cardsubtitle(), 15, ThemeVar.text),
    flex: 1,
    padding: '10px 15px',
    caretColor: AppColors.primarycolor,
    resize: 'none',
    '--q-hint-color': AppColors.greyColor,
    '--q-hint-size': `${sp(15)}px`,
  } as CSSProperties;
  // Shared by the input and the text area, so that both variants look and report errors alike.
  const common = {
    className: 'q-field-input',
    value: text,
    placeholder: hint,
    'aria-label': hint,
    'aria-invalid': error !== null,
    inputMode: inputModeOf(keyboardType),
    style: inputStyle,
  };
  return (
    <div>
      <div
        style={{
          display: 'flex',
          alignItems: lines > 1 ? 'flex-start' : 'center',
          border: `1px solid ${error !== null ? FIELD_ERROR_COLOR : AppColors.greyColor}`,
          borderRadius: w(2),
        }}
      >
        {icon && (
          <CoreIcon
            icon={icon}
            aria-hidden="true"
            style={{ fontSize: 22, color: AppColors.primarycolor, paddingLeft: 12, flex: 'none' }}
          />
        )}
        {lines > 1 ? (
          <textarea {...common} rows={lines} onChange={(e) => (controller.text = e.target.value)} />
        ) : (
          <input
            {...common}
            type={keyboardType === 'emailAddress' ? 'email' : keyboardType === 'phone' ? 'tel' : 'text'}
            onChange={(e) => (controller.text = e.target.value)}
          />
        )}
      </div>
      {error !== null && (
        <div role="alert" style={{ color: FIELD_ERROR_COLOR, fontSize: 12, padding: '4px 12px 0' }}>
          {error}
        </div>
      )}
    </div>
  );
}
