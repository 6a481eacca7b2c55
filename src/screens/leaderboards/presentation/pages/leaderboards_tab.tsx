import { IonPage } from '@/ui/ion_page';
import { loadedScreen } from '@/ui/loaded_screen';
import { withCalls } from '@/utility/appmanager';

/**
 * Tab 3 of the home. The home carries only this shell; the board's code arrives on the first
 * visit of the tab and is at hand for every later one.
 */
export const leaderboardsTab = loadedScreen(
  withCalls(() => import('./leaderboards').then((m) => m.Leaderboards), 'leaderboards'),
  'leaderboards',
  {
    waiting: () => (
      <IonPage className="kv-lb-shell" style={{ background: '#3259e0', alignItems: 'center', justifyContent: 'center' }}>
        <div className="kv-page-spinner" role="progressbar" aria-label="Loading" />
      </IonPage>
    ),
  },
);
export const { Screen: LeaderboardsTab } = leaderboardsTab;
