import type { ReactNode } from 'react';

/**
 * A page's content box without Ionic, for the pages shown before Ionic has loaded (the splash and
 * the login page): the page's whole size, not scrolled, painted with the page's `--background`
 * as `IonContent` would. Every later page uses `IonContent`.
 */
export function PlainContent({ className, children }: { className?: string; children?: ReactNode }) {
  return <div className={className ? `kv-plain-content ${className}` : 'kv-plain-content'}>{children}</div>;
}
