import { lazy, Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { afterIdle } from '@/ui/after_idle';

// Pull to refresh arrives once the dashboard is on screen; nobody pulls in its first frames. Its
// code may not arrive (offline after an update): the dashboard then stands without it.
const IonRefresher = lazy(() => afterIdle(() => orNothing(import('@/ui/ion_refresher').then((m) => m.IonRefresher))));
const IonRefresherContent = lazy(() => orNothing(import('@/ui/ion_refresher_content').then((m) => m.IonRefresherContent)));

function orNothing<P>(load: Promise<ComponentType<P>>): Promise<{ default: ComponentType<P> }> {
  return load.then(
    (component) => ({ default: component }),
    (error: unknown) => {
      console.error(`Pull to refresh not loaded: ${error instanceof Error ? error.message : String(error)}`);
      return { default: () => null };
    },
  );
}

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
    <Suspense fallback={null}>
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
        <IonRefresherContent pullingText="Pull to refresh" refreshingText={completed ? 'Refresh Completed' : 'Refreshing'} />
      </IonRefresher>
    </Suspense>
  );
}
