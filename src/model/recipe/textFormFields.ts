import { textForm } from '../valueText';

/** Fields of the kind "text form": whatever JSON stands there, kept as its text ("null" for none). */
export function toTextForm<T extends object>(made: T, keys: readonly (keyof T & string)[]): T {
  const target = made as Record<string, unknown>;
  for (const key of keys) target[key] = textForm(target[key]);
  return made;
}
