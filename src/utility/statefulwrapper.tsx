import { useEffect, useRef, type ReactNode } from 'react';

interface StatefulWrapperProps {
  /** Runs once, when the wrapper is first shown. */
  onInit?: () => void;
  child: ReactNode;
}

/** Shows `child` unchanged and runs `onInit` once per insertion; later renders never run it again. */
export function StatefulWrapper({ onInit, child }: StatefulWrapperProps) {
  // The first action is kept, so a parent that passes a new function on each render changes nothing,
  // and a development double-run of effects still runs it once.
  const pending = useRef(onInit);
  useEffect(() => {
    const action = pending.current;
    pending.current = undefined;
    action?.();
  }, []);
  return <>{child}</>;
}
