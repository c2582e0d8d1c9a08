import { createContext } from 'react';

/** One field of a form: runs its validator and shows (or clears) its message. */
export interface FormField {
  validate(): boolean;
}

/**
 * A form's fields, validated together only when the caller asks (its button was pressed):
 * every field runs its validator and shows its message under it until the next validation.
 */
export class FormState {
  private readonly fields = new Set<FormField>();

  /** Returns the unregister function. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** True when every field is valid; every field runs, not only up to the first failure. */
  validate(): boolean {
    let valid = true;
    for (const f of [...this.fields]) valid = f.validate() && valid;
    return valid;
  }
}

/** The form the fields below belong to (given by `Form`). */
export const FormContext = createContext<FormState | null>(null);
