import { observer } from 'mobx-react-lite';
import type { ReferralRewardCard } from '@/screens/referraldashboard/data/models/referral_reward_card';
import { warmImages } from '@/ui/warm_images';
import { CARD_AVAILABLE, cardKindLabel, cardStatusChip } from '../controller/referral_figures';

const GIFT_OPENED = 'assets/gift_opened.svg';
const GIFT_CLOSED = 'assets/images/gift_icon.png';
// The cards come only with the statistics, under the spinner: fetched and read as this code
// arrives (the home fetches it while idle), so the first cards drawn do not wait for them.
void warmImages([GIFT_OPENED, GIFT_CLOSED]);

interface RewardCardsProps {
  readonly cards: readonly ReferralRewardCard[];
  readonly rewardValue: number | null;
  readonly onRedeem: (card: ReferralRewardCard) => void;
}

function CardFace({ card, rewardValue }: { card: ReferralRewardCard; rewardValue: number | null }) {
  const chip = cardStatusChip(card.status);
  const opened = (card.status ?? 0) > 0;
  return (
    <>
      <span className={`kv-reward-chip ${chip.className}`}>{chip.text}</span>
      <span className="kv-reward-value">{`AUD ${rewardValue ?? 0}`}</span>
      <span className="kv-reward-kind">{cardKindLabel(card.redeemedReward)}</span>
      <img className="kv-reward-gift" src={opened ? GIFT_OPENED : GIFT_CLOSED} alt="" />
    </>
  );
}

/** The learner's reward cards in one row; only an available card opens a redemption. */
export const RewardCards = observer(function RewardCards({ cards, rewardValue, onRedeem }: RewardCardsProps) {
  if (cards.length === 0) return null;
  return (
    <ul className="kv-reward-cards" aria-label="Reward cards">
      {cards.map((card, i) => (
        <li key={card.id ?? i}>
          {card.status === CARD_AVAILABLE ? (
            <button type="button" className="kv-reward-card" onClick={() => onRedeem(card)}>
              <CardFace card={card} rewardValue={rewardValue} />
            </button>
          ) : (
            <div className="kv-reward-card">
              <CardFace card={card} rewardValue={rewardValue} />
            </div>
          )}
        </li>
      ))}
    </ul>
  );
});
