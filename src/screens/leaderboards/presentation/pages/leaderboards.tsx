import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { openSwitchProgram } from '@/screens/home/presentation/widgets/home_pages';
import { FailedLoadNotice } from '@/ui/failed_load_notice';
import { IonContent } from '@/ui/ion_content';
import { NO_FIGURE } from '@/ui/no_figure';
import { IonPage } from '@/ui/ion_page';
import { DataManager } from '@/utility/datamanager';
import { useStoredController } from '@/utility/use_stored_controller';
import { LeaderboardController } from '../controller/leaderboard_controller';
import { EntryPicture } from '../widgets/entry_picture';
import { LeaderboardList } from '../widgets/leaderboard_list';
import { OwnProgress } from '../widgets/own_standing';
import { Podium } from '../widgets/podium';
import { count } from '../widgets/standing_texts';
import './leaderboards.css';
import './leaderboard_tiles.css';

/** Tab 3 of the home: the learner's standing above the program's leaderboard. */
export const Leaderboards = observer(function Leaderboards() {
  const controller = useStoredController(LeaderboardController, () => new LeaderboardController());
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let shown = true;
    void content.current?.getScrollElement().then((element) => shown && setScroller(element));
    void controller.initLeaderboards();
    return () => {
      shown = false;
    };
  }, [controller]);

  const data = DataManager.instance();
  const profile = data.userProfile;
  const badges = data.badges.length;
  return (
    <IonPage id="leaderboards-page" className="kv-lb">
      <header className="kv-lb-head">
        <div className="kv-lb-head-bar">
          <button type="button" className="kv-lb-program" aria-label="Switch program" onClick={() => void openSwitchProgram({ showTutorial: false })}>
            <img src="assets/program.svg" alt="" width={28} height={28} />
          </button>
          <span className="kv-lb-badge-pill" role="img" aria-label={`${badges} badges`}>
            <img src="assets/trophy_icon.svg" alt="" width={18} height={18} />
            <span aria-hidden="true">{badges}</span>
          </span>
        </div>
        <div className="kv-lb-me">
          <div className="kv-lb-me-frame">
            <EntryPicture meta={profile?.meta} />
            <span className="kv-lb-rank-pill kv-lb-my-rank">{`#${controller.loads.hasLoaded('standing') ? count(controller.myLeaderboards.position) : NO_FIGURE}`}</span>
          </div>
          <h1 className="kv-lb-me-name">{profile?.personal.name.first ?? ''}</h1>
        </div>
      </header>
      <IonContent ref={content} className="kv-lb-content">
        <div className="kv-lb-scroll">
          <OwnProgress controller={controller} />
          {controller.loads.failed('standing') && <FailedLoadNotice what="your standing" tone="light" onRetry={() => void controller.loads.retry()} />}
          {/* Focusable, so the board scrolls from a keyboard too. */}
          <section className="kv-lb-board" aria-labelledby="kv-lb-board-title" tabIndex={0}>
            <h2 id="kv-lb-board-title">Leaderboard</h2>
            <Podium controller={controller} />
            <LeaderboardList controller={controller} scroller={scroller} />
            {controller.loads.failed('board') && <FailedLoadNotice what="the leaderboard" onRetry={() => void controller.loads.retry()} />}
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
});
