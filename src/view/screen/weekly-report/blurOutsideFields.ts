import type { MouseEvent } from 'react';

/** Drops the keyboard when a tap on the page lands outside its fields. */
export function blurOutsideFields(e: MouseEvent): void {
  const target = e.target as HTMLElement;
  if (target.closest('input, textarea, select')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
