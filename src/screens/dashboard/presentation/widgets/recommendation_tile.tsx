import type { Recommendation } from '@/network/entities/recommendation';
import { recommendationIcon, showsDismiss, showsFreeMockBadge } from '../controller/recommendation_actions';
import { HtmlText } from '@/utility/html_text';

interface RecommendationTileProps {
  item: Recommendation;
  onTap(item: Recommendation): void;
  onDismiss(item: Recommendation): void;
}

/** One recommended action: a tap on the card follows it, "Dismiss" clears it away. */
export function RecommendationTile({ item, onTap, onDismiss }: RecommendationTileProps) {
  const slack = item.action.destination === 'slackCommunity';
  return (
    <div className="kv-card kv-recommendation" role="button" tabIndex={0} onClick={() => onTap(item)} data-destination={item.action.destination ?? ''}>
      <img className={slack ? 'kv-recommendation-icon kv-grey-icon' : 'kv-recommendation-icon'} src={recommendationIcon(item)} alt="" />
      <HtmlText className="kv-recommendation-text" html={item.description ?? ''} />
      {showsFreeMockBadge(item) && <img className="kv-free-mock" src="/assets/free_mock_btn.svg" alt="Free mock" />}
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
        <img className="kv-forward" src="/assets/forward_arrow.svg" alt="" />
      )}
    </div>
  );
}
