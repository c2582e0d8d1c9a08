import { AppValidator } from '../../../utils/AppValidator';
import type { Validator } from '../../../utils/components/useFormField';

/** Empty text: `emptyText`; else the trimmed text must begin with the app's e-mail pattern. */
export function emailValidator(emptyText: string, invalidText: string): Validator {
  return (value) => {
    if (value === '') return emptyText;
    // For a text that is not empty the shared validator passes exactly the pattern's matches.
    return AppValidator.emailValidator(value) === null ? null : invalidText;
  };
}

/** Refuses only an empty text. */
export function requiredValidator(emptyText: string): Validator {
  return (value) => (value === '' ? emptyText : null);
}
