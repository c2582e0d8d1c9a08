import type { HTMLAttributes } from 'react';

/** The keyboard a field asks for; none means the plain text keyboard. */
export type TextInputType =
  'text' | 'number' | 'decimal' | 'phone' | 'emailAddress' | 'url' | 'datetime' | 'name';

const modes: Record<TextInputType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  name: 'text',
  datetime: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
};

export function inputModeOf(type: TextInputType | undefined): HTMLAttributes<HTMLInputElement>['inputMode'] {
  return modes[type ?? 'text'];
}
