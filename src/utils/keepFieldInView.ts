import type { KeyboardPort } from '../platform/types';

const FIELDS = 'input, textarea, select, [contenteditable="true"]';

/** Whether the middle of the field is on screen and not under something else (a bottom panel). */
function inSight(field: HTMLElement): boolean {
  const box = field.getBoundingClientRect();
  const view = window.visualViewport;
  const bottom = view ? view.offsetTop + view.height : window.innerHeight;
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (y < 0 || y > bottom) return false;
  const hit = document.elementFromPoint(x, y);
  return hit !== null && (hit === field || field.contains(hit) || hit.contains(field));
}

/** Brings the focused field into sight, when the shorter screen has hidden it. */
export function revealFocusedField(): void {
  const field = document.activeElement;
  if (!(field instanceof HTMLElement) || !field.matches(FIELDS) || inSight(field)) return;
  field.scrollIntoView({ block: 'center', inline: 'nearest' });
}

/**
 * Each time the keyboard takes the lower part of the screen, the field being typed in is scrolled
 * into what is left, once the pages have laid themselves out for the new height.
 */
export function keepFocusedFieldInView(keyboard: KeyboardPort): Promise<() => void> {
  return keyboard.onShown(() => requestAnimationFrame(revealFocusedField));
}
