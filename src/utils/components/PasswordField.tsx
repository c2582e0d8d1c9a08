import { useState } from 'react';
import type { TextEditingController } from './TextEditingController';
import { TextFormScreen } from './TextFormScreen';
import type { Validator } from './useFormField';

export interface PasswordFieldProps {
  controller: TextEditingController;
  hintText: string;
  /** An ionicons icon. */
  prefixIcon: string;
  validator: Validator;
}

/** A password field that starts hidden, with the eye that shows and hides its text. */
export function PasswordField(props: PasswordFieldProps) {
  const [obscure, setObscure] = useState(true);
  return (
    <TextFormScreen {...props} isPassword obscureText={obscure} onToggle={() => setObscure((v) => !v)} />
  );
}
