import type { ReactNode } from 'react';
import { FormContext, type FormState } from './FormState';

/** Makes the fields inside part of `state`, which validates them all at once. */
export function Form({ state, children }: { state: FormState; children: ReactNode }) {
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}
