import type { MouseEvent } from 'react';

/**
 * A tap anywhere but on a field takes the keyboard focus away from the field being typed in (and
 * so closes the phone's keyboard); a button that has the focus keeps it, for a keyboard user.
 */
export function blurOnOutsideTap(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}
