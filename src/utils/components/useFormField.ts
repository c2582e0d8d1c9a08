import { useContext, useEffect, useRef, useState } from 'react';
import { FormContext } from './FormState';

export type Validator = (value: string) => string | null | undefined;

/**
 * Joins the enclosing form: on the form's validation runs `validator` on the current text.
 * Returns the message to show under the field; it stays until the next validation.
 */
export function useFormField(validator: Validator | undefined, readText: () => string): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ validator, readText });
  useEffect(() => {
    latest.current = { validator, readText };
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate() {
        const { validator: v, readText: read } = latest.current;
        const message = v?.(read()) ?? null;
        setError(message);
        return message === null;
      },
    });
  }, [form]);
  return error;
}
