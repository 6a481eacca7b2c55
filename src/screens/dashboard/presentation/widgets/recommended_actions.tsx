import { useDeferredValue, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { ShowcaseKey } from '@/screens/tutorial/presentation/controller/showcase_key';
import { Showcase } from '@/screens/tutorial/presentation/widgets/showcase';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay } from '@/utility/overlay';
import { RecommendationActions } from '../controller/recommendation_actions';
import { recommendationPlaces } from './dashboard_places';
import { RecommendationTile } from './recommendation_tile';

/**
 * Tiles drawn with the dashboard's first frame: more than its first screen shows. The others follow
 * in a render of their own that gives way to the page's frames and taps.
 */
const FIRST_TILES = 3;

interface RecommendedActionsProps {
  showcaseKey: ShowcaseKey;
  /** The tour recommendation: the dashboard goes to the top and the tour runs from its start. */
  onStartTour(): void;
  /** Moves the dashboard to its top; the tour recommendation is then taken as done. */
  onResetScroll(): void;
}

/** The titled list of what the back-end recommends next, in the order it gave. */
export const RecommendedActions = observer(function RecommendedActions({ showcaseKey, onStartTour, onResetScroll }: RecommendedActionsProps) {
  const data = DataManager.instance();
  const [actions] = useState(
    () => new RecommendationActions({ data, app: AppManager.instance(), overlay: ProgressOverlay.instance().scope() }),
  );
  useEffect(() => {
    console.log(JSON.stringify(data.recommendations));
  }, [data]);

  const startTour = () => {
    onResetScroll();
    void actions.completeTutorial();
    onStartTour();
  };
  const places = recommendationPlaces(startTour);
  const shown = useDeferredValue(data.recommendations.length, Math.min(FIRST_TILES, data.recommendations.length));
  return (
    <section className="kv-recommendations">
      <Showcase showcaseKey={showcaseKey}>
        <h2 className="kv-section-title">Recommended Actions</h2>
      </Showcase>
      {data.recommendations.slice(0, shown).map((item, i) => (
        <RecommendationTile
          key={item.id ?? `recommendation-${i}`}
          item={item}
          onTap={(tapped) => actions.run(tapped, places)}
          onDismiss={(dismissed) => void actions.dismiss(dismissed)}
        />
      ))}
    </section>
  );
});
