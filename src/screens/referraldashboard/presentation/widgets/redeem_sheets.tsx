import { observer } from 'mobx-react-lite';
import { BottomSheet } from '@/utility/bottom_sheet';
import type { DialogControls } from '@/utility/dialog_stack';
import { REDEEM_AMAZON_GIFT, REDEEM_PAYPAL, type ReferralRedemption } from '../controller/referral_redemption';
import './referral_sheets.css';

const OPTIONS = [
  { kind: REDEEM_PAYPAL, text: 'Paypal', picture: 'assets/images/paypal_icon.png' },
  { kind: REDEEM_AMAZON_GIFT, text: 'Amazon Gift', picture: 'assets/images/amazon_gift_icon.png' },
] as const;

interface KindSheetProps {
  readonly redemption: ReferralRedemption;
  readonly controls: DialogControls;
  /** "Redeem" with a kind chosen: this sheet has started closing. */
  readonly onContinue: (kind: number) => void;
}

/** Which reward to take for a card; the choice stays for the rest of the visit. */
export const RedeemTypeSheet = observer(function RedeemTypeSheet({ redemption, controls, onContinue }: KindSheetProps) {
  const next = () => {
    // Nothing is redeemed as "no kind": the button waits for a choice.
    if (!redemption.canContinue) return;
    controls.close();
    onContinue(redemption.selectedRedeemOption);
  };
  return (
    <BottomSheet controls={controls} label="Choose your reward" height="60%" className="kv-redeem-type-sheet">
      <div className="kv-redeem-options" role="radiogroup" aria-label="Reward">
        {OPTIONS.map((o) => {
          const chosen = redemption.selectedRedeemOption === o.kind;
          return (
            <button
              key={o.kind}
              type="button"
              role="radio"
              aria-checked={chosen}
              className={chosen ? 'kv-redeem-option kv-redeem-option-chosen' : 'kv-redeem-option'}
              onClick={() => redemption.selectOption(o.kind)}
            >
              <img src={o.picture} alt="" />
              <span>{o.text}</span>
            </button>
          );
        })}
      </div>
      <button type="button" className="kv-sheet-main" aria-disabled={!redemption.canContinue} onClick={next}>
        Redeem
      </button>
    </BottomSheet>
  );
});

interface ConfirmSheetProps {
  readonly redemption: ReferralRedemption;
  readonly kind: number;
  readonly cardId: string | null;
  readonly controls: DialogControls;
}

/** The payout address for the chosen kind, and the redemption itself. */
export const RedeemRewardSheet = observer(function RedeemRewardSheet({ redemption, kind, cardId, controls }: ConfirmSheetProps) {
  const title = kind === REDEEM_PAYPAL ? 'Paypal' : 'Amazon Gift ';
  const asksEmail = kind === REDEEM_PAYPAL || kind === REDEEM_AMAZON_GIFT;
  const redeem = async () => {
    if (await redemption.onRedeemReward(kind, cardId)) controls.close();
  };
  return (
    <BottomSheet controls={controls} label={title.trim()} height={350} className="kv-redeem-reward-sheet">
      <h2 className="kv-sheet-title">{title}</h2>
      {asksEmail && (
        <label className="kv-sheet-label">
          Email
          <input
            className="kv-sheet-field"
            type="text"
            inputMode="email"
            value={redemption.redeemEmail}
            onChange={(e) => redemption.setRedeemEmail(e.target.value)}
          />
        </label>
      )}
      <button type="button" className="kv-sheet-main" aria-busy={redemption.redeeming} onClick={() => void redeem()}>
        Redeem
      </button>
    </BottomSheet>
  );
});
