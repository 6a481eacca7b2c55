import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { FailedLoadNotice } from '@/ui/failed_load_notice';
import { IonContent } from '@/ui/ion_content';
import { NO_FIGURE } from '@/ui/no_figure';
import { IonPage } from '@/ui/ion_page';
import { NavRouter } from '@/router/router';
import { SwitchProgramPage } from '@/screens/home/presentation/widgets/home_pages';
import { openReferralFAQs, openReferralOnboarding } from '@/screens/referraldashboard/open_referral_pages';
import { Analytics } from '@/utility/analytics';
import { DataManager } from '@/utility/datamanager';
import { useStoredController } from '@/utility/use_stored_controller';
import { ReferralDashboardController } from '../controller/referral_dashboard_controller';
import { rewardsProgress } from '../controller/referral_figures';
import { ReferralInvite } from '../controller/referral_invite';
import { ReferralRedemption } from '../controller/referral_redemption';
import { showRedeemTypeSelectionDialog, showReferFriendDialog } from '../widgets/referral_dialogs';
import { ReferralHistoryTile } from '../widgets/referral_history_tile';
import { RewardCards } from '../widgets/reward_cards';
import type { ReferralRewardCard } from '@/screens/referraldashboard/data/models/referral_reward_card';
import './referral_dashboard.css';

/** The introduction shows once per installation: the flag is stored as soon as it is pushed. */
async function checkTutorialCompletion(data: DataManager): Promise<void> {
  if (await data.hasCompletedReferralTutorial()) return;
  void openReferralOnboarding({});
  await data.setCompletedReferralTutorial();
}

/** A count; `null` when the statistics have never loaded, shown as a dash rather than a 0. */
function StatsItem({ label, count }: { label: string; count: number | null }) {
  return (
    <div className="kv-referral-stat">
      <span className="kv-referral-stat-count">{count ?? NO_FIGURE}</span>
      <span className="kv-referral-stat-label">{label}</span>
    </div>
  );
}

/**
 * Tab 2 of the home: the referral programme, the learner's figures, rewards and referrals. The page
 * itself reads no figure: its loads change the figures and the history several times while the
 * spinner shows, and only the parts showing them draw again.
 */
export const ReferralDashboard = observer(function ReferralDashboard() {
  const controller = useStoredController(ReferralDashboardController, () => new ReferralDashboardController());
  useState(() => controller.emptyHistory());
  const [redemption] = useState(() => new ReferralRedemption());
  const [invite] = useState(
    () =>
      new ReferralInvite({
        checkToastPosition: 'middle',
        doneAfterSend: true,
        onSent: () => Analytics.instance().onSendReferral(),
        onRequested: () => Analytics.instance().onSendReferralInvite(controller.referralStats.activeReferral, controller.referralStats.referCount),
      }),
  );
  useEffect(() => {
    void checkTutorialCompletion(DataManager.instance()).catch((e: unknown) => console.error(`Referral introduction: ${String(e)}`));
    void controller.initReferralStats();
  }, [controller]);
  useEffect(
    () => () => {
      invite.dispose();
      redemption.dispose();
    },
    [invite, redemption],
  );

  return (
    <IonPage id="referral-dashboard-page" className="kv-referral">
      <IonContent className="kv-referral-content">
        <header className="kv-referral-top">
          <div className="kv-referral-icons">
            <button type="button" aria-label="Switch program" onClick={() => void NavRouter.instance().push(SwitchProgramPage, { showTutorial: false })}>
              <img src="assets/program.svg" alt="" />
            </button>
            <button type="button" aria-label="Frequently asked question" onClick={() => void openReferralFAQs({})}>
              <img src="assets/question_mark_filled_icon.svg" alt="" />
            </button>
          </div>
          <h1 className="kv-referral-title">Referral Program</h1>
          <p className="kv-referral-pitch">
            Get your friends to join kestrova and earn up to AUD 500 per month. We give you AUD 15 for every 5 friends you send our way.
          </p>
        </header>
        <ReferralFigures
          controller={controller}
          onInvite={() => showReferFriendDialog(invite, () => void controller.initReferralStats())}
          onRedeem={(card) => showRedeemTypeSelectionDialog(redemption, card.id, () => void controller.initReferralStats())}
        />
      </IonContent>
    </IonPage>
  );
});

interface ReferralFiguresProps {
  controller: ReferralDashboardController;
  onInvite(): void;
  onRedeem(card: ReferralRewardCard): void;
}

/** The statistics, the invitation, the rewards bar and cards, then the history. */
const ReferralFigures = observer(function ReferralFigures({ controller, onInvite, onRedeem }: ReferralFiguresProps) {
  const { loads } = controller;
  const stats = controller.referralStats;
  const figures = loads.hasLoaded('stats');
  const figure = (count: number | null) => (figures ? (count ?? 0) : null);
  const progress = figures ? rewardsProgress(stats) : 0;
  const remaining = figures ? (stats.joiningReferralRemaining ?? 0) : NO_FIGURE;
  return (
    <>
      <section className="kv-referral-stats" aria-label="Referral statistics">
        <StatsItem label="Active Referrals" count={figure(stats.activeReferral)} />
        <StatsItem label="Pending Referrals" count={figure(stats.pendingReferral)} />
        <StatsItem label="Total Rewards Earned" count={figure(stats.totalRewardEarned)} />
        <StatsItem label="Total Rewards Available" count={figure(stats.totalRewardAvailable)} />
      </section>
      {loads.failed('stats') && <FailedLoadNotice what="referral statistics" tone="light" onRetry={() => void loads.retry()} />}
      <button type="button" className="kv-referral-invite" onClick={onInvite}>
        Send Invite
      </button>
      <div className="kv-referral-panel">
        <h2>Rewards</h2>
        <div
          className="kv-referral-bar"
          role="progressbar"
          aria-label="Progress to the next reward"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={figures ? Math.round(progress * 100) : undefined}
        >
          <div className="kv-referral-bar-fill" style={{ width: `${progress * 100}%` }} />
        </div>
        <p className="kv-referral-remaining">{`${remaining} more referrals to redeem rewards`}</p>
        <RewardCards cards={stats.rewardCards} rewardValue={stats.rewardValue} onRedeem={onRedeem} />
        <h2>Referral History</h2>
        <ReferralHistory controller={controller} />
      </div>
    </>
  );
});

/** The people the learner referred: emptied at the start of every load, filled when it ends. */
const ReferralHistory = observer(function ReferralHistory({ controller }: { controller: ReferralDashboardController }) {
  const { loads } = controller;
  if (loads.failed('history')) return <FailedLoadNotice what="referrals history" onRetry={() => void loads.retry()} />;
  const referrals = controller.shownHistory;
  if (referrals.length === 0) return <p className="kv-referral-empty">No referrals history</p>;
  return (
    <ul className="kv-referral-history">
      {referrals.map((referral, i) => (
        <ReferralHistoryTile key={referral.id ?? i} referral={referral} date={controller.getFormattedInviteDate(referral.created)} />
      ))}
    </ul>
  );
});
