import { eye, eyeOff } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { FieldButton } from './FieldButton';
import { FieldIcon } from './FieldIcon';
import { OutlinedTextField } from './OutlinedTextField';
import type { TextEditingController } from './TextEditingController';
import type { TextInputType } from './TextInputType';
import type { Validator } from './useFormField';
import { useLanguages } from '../../localization/LanguageContext';

export interface EditTextWidgetProps {
  controller: TextEditingController;
  hintText?: string;
  validator?: Validator;
  /** Callers pass false: the field is always editable. */
  readOnly?: boolean;
  /** Hides the text, only together with `showSuffix`. */
  obscureText?: boolean;
  showSuffix?: boolean;
  /** The suffix in place of the eye (the questionnaire's date pickers). */
  suffixButton?: ReactNode;
  onChanged?: (text: string) => void;
  keyboardType?: TextInputType;
  /** A narrow box: the hint wraps instead of clipping. */
  compact?: boolean;
}

/** The text field of the client questionnaire. */
export function EditTextWidget(props: EditTextWidgetProps) {
  const lang = useLanguages();
  const showSuffix = props.showSuffix === true;
  const obscure = props.obscureText === true;
  return (
    <OutlinedTextField
      controller={props.controller}
      hintText={props.hintText}
      validator={props.validator}
      hidden={showSuffix && obscure}
      onChanged={props.onChanged}
      keyboardType={props.keyboardType}
      compact={props.compact}
      suffix={
        showSuffix
          ? (props.suffixButton ?? (
              // The eye only shows the state; pressing it does nothing.
              <FieldButton label={obscure ? lang.a11yShowPassword : lang.a11yHidePassword}>
                <FieldIcon icon={obscure ? eyeOff : eye} />
              </FieldButton>
            ))
          : undefined
      }
    />
  );
}
