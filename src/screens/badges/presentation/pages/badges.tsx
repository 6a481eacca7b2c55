import { NavRouter } from '@/router/router';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { DataManager } from '@/utility/datamanager';
import { PlaceholderImage } from '@/utility/placeholder_image';
import { Utility } from '@/utility/utilities';
import type { BadgeAward } from '../../data/models/badge_award';
import './badges.css';

/** A neutral artwork while a badge's picture loads, when it fails, and for a badge without one. */
const BADGE_PLACEHOLDER = 'assets/badge_placeholder.svg';

/** The learner's graduate badges as a grid of pictures, as loaded at start-up. */
export function Badges({ data = DataManager.instance() }: { data?: Pick<DataManager, 'badges'> }) {
  const badges = data.badges;
  return (
    <IonPage id="badges-page" className="kv-badges">
      <header className="kv-badges-head">
        <button type="button" className="kv-badges-back" aria-label="Back" onClick={() => NavRouter.instance().pop()}>
          <img src="assets/back_arrow_white.svg" alt="" width={15} height={15} />
        </button>
        <h1>Badges</h1>
      </header>
      <IonContent className="kv-badges-content">
        <div className="kv-badges-panel">
          {badges.length === 0 ? (
            <p className="kv-badges-empty">No Badges</p>
          ) : (
            <ul className="kv-badges-grid" aria-label="Badges">
              {badges.map((badge, i) => (
                <BadgeCell key={i} badge={badge} />
              ))}
            </ul>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

function BadgeCell({ badge }: { badge: BadgeAward }) {
  // An empty "image" would be the file store's bare base: nothing is asked for then.
  const address = badge.image ? new Utility().getImageURL(badge.image) : '';
  return (
    <li className="kv-badges-cell">
      <span className="kv-badges-circle">
        <PlaceholderImage className="kv-badges-picture" address={address} placeholder={BADGE_PLACEHOLDER} fit="contain" alt={badge.title || 'Badge'} />
      </span>
    </li>
  );
}
