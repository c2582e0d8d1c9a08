import { isJsonMap } from '../json';
import type { RouteArguments } from '../navigation/AppRoute';

/** The kinds of route arguments the table checks before it builds a screen. */
export type ArgKind = 'textOrNone' | 'text' | 'model' | 'listOrNone';

export class RouteArgumentError extends Error {}

function fits(kind: ArgKind, v: unknown): boolean {
  switch (kind) {
    case 'textOrNone':
      return v === undefined || v === null || typeof v === 'string';
    case 'text':
      return typeof v === 'string';
    case 'listOrNone':
      return v === undefined || v === null || Array.isArray(v);
    case 'model':
      return v !== null && typeof v === 'object';
  }
}

/** The argument map when every declared argument has its kind; else a RouteArgumentError. */
export function checkArgs(name: string, spec: Record<string, ArgKind>, raw: unknown): RouteArguments {
  if (!isJsonMap(raw)) {
    throw new RouteArgumentError(`${name} needs an argument map`);
  }
  const args = raw as RouteArguments;
  for (const [key, kind] of Object.entries(spec)) {
    if (!fits(kind, args[key])) {
      throw new RouteArgumentError(`${name}: argument "${key}" missing or of the wrong type`);
    }
  }
  return args;
}
