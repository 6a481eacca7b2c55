import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { FailedLoadNotice } from '@/ui/failed_load_notice';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { NavRouter } from '@/router/router';
import { ReferralInvite } from '@/screens/referraldashboard/presentation/controller/referral_invite';
import { showReferFriendDialog } from '@/screens/referraldashboard/presentation/widgets/referral_dialogs';
import type { ReferralHistoryModel } from '@/screens/referralhistory/data/models/referral_history_model';
import { useScreenController } from '@/utility/use_screen_controller';
import { ReferralHistoryController } from '../controller/referral_history_controller';
import './referral_history.css';

function ReferralItem({ referral, date }: { referral: ReferralHistoryModel; date: string }) {
  const pending = referral.active !== false;
  return (
    <li className="kv-history-card">
      <span className="kv-history-name">{referral.author?.personal.name.first ?? ''}</span>
      <span className="kv-history-email">{referral.author?.contact.email ?? ''}</span>
      <span className="kv-history-date">{`Invited Date : ${date}`}</span>
      <span className={pending ? 'kv-history-status kv-history-pending' : 'kv-history-status kv-history-accepted'}>{pending ? 'Pending' : 'Accepted'}</span>
    </li>
  );
}

/** Everyone the learner has referred, and a way to invite one more. */
export const ReferralHistory = observer(function ReferralHistory() {
  const controller = useScreenController(
    () => new ReferralHistoryController(),
    (shown) => void shown.initReferralHistory(),
  );
  const [invite] = useState(() => new ReferralInvite({ checkToastPosition: 'bottom', doneAfterSend: false }));
  useEffect(() => () => invite.dispose(), [invite]);
  const list = controller.myReferralHistory;
  return (
    <IonPage id="referral-history-page" className="kv-history">
      <header className="kv-history-header">
        <button type="button" aria-label="Back" onClick={() => NavRouter.instance().pop()}>
          <img src="assets/back_icon.svg" alt="" />
        </button>
        <h1>Referral</h1>
      </header>
      <IonContent className="kv-history-content">
        {controller.loads.failed() ? (
          <FailedLoadNotice what="referrals history" onRetry={() => void controller.loads.retry()} />
        ) : list.length === 0 ? (
          <p className="kv-history-empty">no referrals history</p>
        ) : (
          // Focusable, so the list can be scrolled from a keyboard.
          <ul className="kv-history-list" tabIndex={0} aria-label="Referrals">
            {list.map((referral, i) => (
              <ReferralItem key={referral.id ?? i} referral={referral} date={controller.getFormattedInviteDate(referral.created)} />
            ))}
          </ul>
        )}
      </IonContent>
      <button type="button" className="kv-history-refer" onClick={() => showReferFriendDialog(invite, () => void controller.reloadAfterInvite())}>
        Refer a friend
      </button>
    </IonPage>
  );
});
