/*
 * Turns the options of a form field into an `OutlinedTextField`, adding a leading icon and, for
 * passwords, the eye button. It keeps no state: the text lives in the controller, and the caller
 * holds `obscureText` and flips it in `onToggle`.
 */
import { eye, eyeOff } from 'ionicons/icons';
import { FieldButton } from './FieldButton';
import { FieldIcon } from './FieldIcon';
import { OutlinedTextField } from './OutlinedTextField';
import type { TextEditingController } from './TextEditingController';
import type { TextInputType } from './TextInputType';
import type { Validator } from './useFormField';
import { useLanguages } from '../../localization/LanguageContext';

export interface TextFormScreenProps {
  controller: TextEditingController;
  hintText?: string;
  /** An ionicons icon. */
  prefixIcon?: string;
  validator?: Validator;
  readOnly?: boolean;
  /** Hides the text, only together with `isPassword`. */
  obscureText?: boolean;
  isPassword?: boolean;
  /**
   * Called by the eye button, which exists only with `isPassword`. Unless the caller changes
   * `obscureText` in answer, the text stays as it is.
   */
  onToggle?: () => void;
  keyboardType?: TextInputType;
}

/** The text field of the sign-in, password and account forms. */
export function TextFormScreen(props: TextFormScreenProps) {
  const lang = useLanguages();
  // A missing flag counts as false, here and for `obscure` below. With `obscureText` alone the
  // text stays readable and there is no eye; a password with `obscureText` set is hidden, shows
  // `eyeOff` and is labelled with the action to show it.
  const isPassword = props.isPassword === true;
  const obscure = props.obscureText === true;
  return (
    <OutlinedTextField
      controller={props.controller}
      hintText={props.hintText}
      validator={props.validator}
      readOnly={props.readOnly}
      hidden={isPassword && obscure}
      keyboardType={props.keyboardType}
      prefix={
        props.prefixIcon ? (
          <span style={{ width: 48, flex: 'none', display: 'flex', justifyContent: 'center' }}>
            <FieldIcon icon={props.prefixIcon} />
          </span>
        ) : undefined
      }
      suffix={
        isPassword ? (
          <FieldButton
            onClick={props.onToggle}
            label={obscure ? lang.a11yShowPassword : lang.a11yHidePassword}
          >
            <FieldIcon icon={obscure ? eyeOff : eye} />
          </FieldButton>
        ) : undefined
      }
    />
  );
}
