/*
 * Draws a drop-down for one question of a form, made of a button, a menu that exists only while
 * open, and an error line. The chosen value belongs to the parent: a tap on an item is reported
 * upwards and shows once the parent passes it back. The component itself keeps just whether the
 * menu is open. The error comes from the form field hook, which is given the validator and a way
 * to read the current value.
 */
import { CoreIcon } from '../../../../utils/components/ionic/CoreIcon';
import { caretDown } from 'ionicons/icons';
import { useState } from 'react';
import { AppColors } from '../../../../theme/AppColors';
import { AppStyle, restyle } from '../../../../theme/AppStyle';
import { FIELD_ERROR_COLOR } from '../../../../utils/components/OutlinedTextField';
import { plainButton } from '../../../../utils/components/plainButton';
import { useFormField, type Validator } from '../../../../utils/components/useFormField';
import { h, sp, w } from '../../../../theme/SizeConfig';
import { ThemeVar } from '../../../../theme/ThemeVar';

export interface ChoiceFieldProps {
  /** The question, as the field's accessible name. */
  label: string;
  /**
   * Each text serves as React key, shown label and reported value, so the texts must differ from
   * one another. Blanks count: '7 ' is shown and handed on with its trailing blank.
   */
  items: readonly string[];
  /**
   * Null means no choice yet and shows the hint in grey. An empty string would count as a choice
   * and show as blank, since the fallback applies to null alone.
   */
  value: string | null;
  hintText: string;
  validator: Validator;
  onChanged: (value: string) => void;
}

/** A drop-down that looks like the text fields; the shown text is the kept value. */
export function ChoiceField({ label, items, value, hintText, validator, onChanged }: ChoiceFieldProps) {
  // While the menu is open, a full-screen layer lies over the button, so a tap there closes the
  // menu through that layer; the button's own toggle still serves the keyboard.
  const [open, setOpen] = useState(false);
  // The validator works on text, so a missing choice reaches it as ''. A non-null result turns the
  // border to the error colour, sets aria-invalid and adds the alert line.
  const error = useFormField(validator, () => value ?? '');
  const textStyle = restyle(AppStyle.cardsubtitle(), 16, AppColors.blackColor);
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        role="combobox"
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-invalid={error !== null}
        onClick={() => setOpen((o) => !o)}
        style={{
          ...plainButton,
          width: '100%',
          justifyContent: 'space-between',
          padding: '10px 12px 10px 25px',
          minHeight: 48,
          background: AppColors.whiteColor,
          border: `1px solid ${error !== null ? FIELD_ERROR_COLOR : '#9E9E9E'}`,
          borderRadius: w(2),
          textAlign: 'start',
        }}
      >
        <span
          style={{
            ...(value === null ? { color: AppColors.greyColor, fontSize: sp(14) } : textStyle),
            whiteSpace: 'pre',
          }}
        >
          {value ?? hintText}
        </span>
        <CoreIcon icon={caretDown} aria-hidden="true" style={{ color: AppColors.greyColor, fontSize: 18 }} />
      </button>
      {open && (
        <>
          {/* A tap anywhere else closes the menu without a choice. */}
          <div style={{ position: 'fixed', inset: 0, zIndex: 10 }} onClick={() => setOpen(false)} />
          <ul
            role="listbox"
            aria-label={label}
            style={{
              position: 'absolute',
              top: '100%',
              left: 0,
              right: 0,
              zIndex: 11,
              margin: 0,
              padding: '4px 0',
              listStyle: 'none',
              maxHeight: h(40),
              overflowY: 'auto',
              background: 'var(--app-bar-background)',
              borderRadius: 4,
              boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
            }}
          >
            {items.map((item) => (
              <li
                key={item}
                role="option"
                aria-selected={item === value}
                onClick={() => {
                  // React batches both updates into one render, so the menu closes and the new
                  // value appears together. Tapping the item already chosen reports it again.
                  setOpen(false);
                  onChanged(item);
                }}
                style={{
                  ...restyle(AppStyle.cardsubtitle(), 16, ThemeVar.text),
                  padding: '12px 25px',
                  whiteSpace: 'pre',
                  cursor: 'pointer',
                }}
              >
                {item}
              </li>
            ))}
          </ul>
        </>
      )}
      {error !== null && (
        <div role="alert" style={{ color: FIELD_ERROR_COLOR, fontSize: 12, padding: '4px 12px 0' }}>
          {error}
        </div>
      )}
    </div>
  );
}
