import { useEffect, useState, type ComponentType } from 'react';
import { IonPage } from '@/ui/ion_page';

const load = () => import('./leaderboards').then((m) => m.Leaderboards);
let loaded: ComponentType | null = null;

/**
 * Tab 3 of the home. The home carries only this shell; the board's code arrives on the first
 * visit of the tab and is at hand for every later one.
 */
export function LeaderboardsTab() {
  const [Page, setPage] = useState<ComponentType | null>(() => loaded);
  useEffect(() => {
    if (Page) return;
    let shown = true;
    load().then(
      (component) => {
        loaded = component;
        if (shown) setPage(() => component);
      },
      (error: unknown) => console.error(`Page not loaded: ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [Page]);
  if (Page) return <Page />;
  return (
    <IonPage className="kv-lb-shell" style={{ background: '#3259e0', alignItems: 'center', justifyContent: 'center' }}>
      <div className="kv-page-spinner" role="progressbar" aria-label="Loading" />
    </IonPage>
  );
}
