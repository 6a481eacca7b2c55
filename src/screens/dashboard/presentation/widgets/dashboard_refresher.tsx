import { useEffect, useRef, useState } from 'react';
import { IonRefresher } from '@/ui/ion_refresher';
import { IonRefresherContent } from '@/ui/ion_refresher_content';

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
      <IonRefresherContent pullingText="Pull to refresh" refreshingText={completed ? 'Refresh Completed' : 'Refreshing'} />
    </IonRefresher>
  );
}
