/**
 * An icon of the icon set (`ionicons/icons`) drawn by CSS in the text colour, for the pages shown
 * before Ionic has loaded; every later page uses `IonIcon`. The icon's shape is used as a mask, so
 * it suits filled icons (the sign-in logos), not outlines. Decorative: hidden from screen readers.
 */
export function PlainIcon({ icon, className }: { icon: string; className?: string }) {
  const mask = `url("${icon}")`;
  return <i className={className ? `kv-plain-icon ${className}` : 'kv-plain-icon'} aria-hidden="true" style={{ maskImage: mask, WebkitMaskImage: mask }} />;
}
