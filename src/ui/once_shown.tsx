import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';

/**
 * Renders its children from the first time `shown()` is true, and keeps them from then on. Put
 * around a lazy part (a sheet, a dialog host) so its code loads the moment it is first wanted and
 * it can still play its closing animation afterwards.
 */
export const OnceShown = observer(function OnceShown({ shown, children }: { shown: () => boolean; children: ReactNode }) {
  const [wanted, setWanted] = useState(false);
  const now = shown();
  useEffect(() => {
    if (now) setWanted(true);
  }, [now]);
  return wanted || now ? children : null;
});
