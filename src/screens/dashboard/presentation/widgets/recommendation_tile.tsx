import type { Recommendation } from '@/network/entities/recommendation';
import { recommendationIcon, showsDismiss, showsFreeMockBadge } from '../controller/recommendation_actions';
import { HtmlText } from '@/utility/html_text';

interface RecommendationTileProps {
  item: Recommendation;
  onTap(item: Recommendation): void;
  onDismiss(item: Recommendation): void;
}

/** The words of a description, for the name of the card's button. */
function plainText(html: string): string {
  return (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '').replace(/\s+/g, ' ').trim();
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
      <button type="button" className="kv-recommendation-open" aria-label={plainText(item.description ?? '')} onClick={() => onTap(item)} />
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
