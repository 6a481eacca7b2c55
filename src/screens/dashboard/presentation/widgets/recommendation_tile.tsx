import type { Recommendation } from '@/network/entities/recommendation';
import { RECOMMENDATION_ICONS, recommendationIcon, showsDismiss, showsFreeMockBadge } from '../controller/recommendation_actions';
import { HtmlText } from '@/utility/html_text';
import { descriptionText } from './description_text';

const FREE_MOCK_BADGE = '/assets/free_mock_btn.svg';
const FORWARD_ARROW = '/assets/forward_arrow.svg';

/** Every picture a tile may show. */
export const TILE_PICTURES: readonly string[] = [...RECOMMENDATION_ICONS, FREE_MOCK_BADGE, FORWARD_ARROW];

interface RecommendationTileProps {
  item: Recommendation;
  onTap(item: Recommendation): void;
  onDismiss(item: Recommendation): void;
}

/**
 * One recommended action: a tap on the card follows it, "Dismiss" clears it away. The card's tap
 * target is a button laid over the whole card beside "Dismiss", never around it, so no button
 * holds another.
 */
export function RecommendationTile({ item, onTap, onDismiss }: RecommendationTileProps) {
  const slack = item.action.destination === 'slackCommunity';
  return (
    <div className="kv-card kv-recommendation" data-destination={item.action.destination ?? ''}>
      <button type="button" className="kv-recommendation-open" aria-label={descriptionText(item.description ?? '')} onClick={() => onTap(item)} />
      <img className={slack ? 'kv-recommendation-icon kv-grey-icon' : 'kv-recommendation-icon'} src={recommendationIcon(item)} alt="" />
      <HtmlText className="kv-recommendation-text" html={item.description ?? ''} />
      {showsFreeMockBadge(item) && <img className="kv-free-mock" src={FREE_MOCK_BADGE} alt="Free mock" />}
      {showsDismiss(item) ? (
        <button
          type="button"
          className="kv-dismiss"
          onClick={(event) => {
            event.stopPropagation();
            onDismiss(item);
          }}
        >
          Dismiss
        </button>
      ) : (
        <img className="kv-forward" src={FORWARD_ARROW} alt="" />
      )}
    </div>
  );
}
