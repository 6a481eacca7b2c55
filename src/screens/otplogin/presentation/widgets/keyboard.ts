import type { MouseEvent } from 'react';

/** A tap anywhere but on a field takes the keyboard focus away. */
export function blurOnOutsideTap(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
