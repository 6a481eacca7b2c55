import { useEffect, useRef, useState } from 'react';
import arrowDown from 'ionicons/svg/arrow-down.svg';
import { afterIdle } from '@/ui/after_idle';
import { loadedScreen } from '@/ui/loaded_screen';

// Pull to refresh arrives once the dashboard is on screen; nobody pulls in its first frames. Its
// code may not arrive (offline after an update): the dashboard then stands without it.
const IonRefresher = loadedScreen(() => afterIdle(() => import('@/ui/ion_refresher').then((m) => m.IonRefresher)), 'Pull to refresh', {
  failed: () => null,
}).Screen;
const IonRefresherContent = loadedScreen(() => import('@/ui/ion_refresher_content').then((m) => m.IonRefresherContent), 'Pull to refresh', {
  failed: () => null,
}).Screen;

/** How long "Refresh Completed" shows before the refresher closes. */
const COMPLETED_SHOWN_MS = 600;

/** Pull to refresh that says "Refresh Completed" once its loads have ended, failed or not. */
export function DashboardRefresher({ onRefresh }: { onRefresh(): Promise<void> }) {
  const [completed, setCompleted] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        setCompleted(false);
        void onRefresh().then(() => {
          setCompleted(true);
          timer.current = setTimeout(() => event.detail.complete(), COMPLETED_SHOWN_MS);
        });
      }}
    >
      {/* An icon of its own keeps the refresher that shows its texts: the toolkit's default spinner
          draws a bare disc that hides them, "Refresh Completed" included. */}
      <IonRefresherContent pullingIcon={arrowDown} pullingText="Pull to refresh" refreshingText={completed ? 'Refresh Completed' : 'Refreshing'} />
    </IonRefresher>
  );
}
