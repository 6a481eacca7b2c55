import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { ShowcaseKey } from '../controller/showcase_key';

interface ShowcaseProps {
  showcaseKey: ShowcaseKey;
  /** What a tap on the highlighted target does instead of the target's own action. */
  onTargetTap?: () => void;
  className?: string;
  children?: ReactNode;
}

/** Marks its children as the target of one tutorial key while they are on screen. */
export function Showcase({ showcaseKey, onTargetTap, className, children }: ShowcaseProps) {
  const tap = useRef(onTargetTap);
  useEffect(() => {
    tap.current = onTargetTap;
  }, [onTargetTap]);
  const tappable = onTargetTap !== undefined;
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      showcaseKey.attach(element, tappable ? () => tap.current?.() : null);
      return () => showcaseKey.detach(element);
    },
    [showcaseKey, tappable],
  );
  return (
    <div ref={attach} className={className} data-showcase={showcaseKey.name}>
      {children}
    </div>
  );
}
