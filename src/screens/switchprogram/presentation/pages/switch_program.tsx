import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { MyProgramData } from '@/network/entities/my_program_data';
import { openExternal } from '@/platform/browser';
import { NavRouter } from '@/router/router';
import { openExploreProgram } from '@/screens/exploreprograms/open_explore_program';
import { MentorConnectPage } from '@/screens/home/presentation/widgets/home_pages';
import { openLiveClasses } from '@/screens/liveclasses/open_live_classes';
import { CoachMarks } from '@/screens/tutorial/presentation/controller/coach_marks';
import { CoachMarkHost } from '@/screens/tutorial/presentation/widgets/coach_mark_host';
import { Showcase } from '@/screens/tutorial/presentation/widgets/showcase';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { Analytics } from '@/utility/analytics';
import { CONSTANTS } from '@/utility/constants';
import { DataManager } from '@/utility/datamanager';
import { useScreenController } from '@/utility/use_screen_controller';
import { SwitchProgramController } from '../controller/switch_program_controller';
import { SwitchProgramTutorial } from '../controller/switch_program_tutorial';
import { switchToProgram } from '../controller/switch_to_program';
import { ProgramCard } from '../widgets/program_card';
import '../widgets/switch_program.css';

interface SwitchProgramProps {
  /** Shows steps 7 to 9 of the first-run tour over this page. */
  readonly showTutorial: boolean;
}

/** The learner's programs, the active one first, with the ways to more programs and help. */
export const SwitchProgram = observer(function SwitchProgram({ showTutorial }: SwitchProgramProps) {
  const router = NavRouter.instance();
  const controller = useScreenController(
    () => new SwitchProgramController(),
    (shown) => shown.initMyPrograms(),
  );
  const [coachMarks] = useState(() => new CoachMarks());
  const [tutorial] = useState(() => new SwitchProgramTutorial({ data: DataManager.instance(), coachMarks, closePage: () => router.pop() }));
  useEffect(() => {
    tutorial.schedule(showTutorial);
    return () => tutorial.dispose();
  }, [tutorial, showTutorial]);

  const active = controller.getActiveProgram();
  const onTapCard = (entry: MyProgramData) => {
    if (entry.program.id === active) {
      router.pop();
      DataManager.instance().gotoDashboardEvent.notify();
    } else {
      void switchToProgram(entry.program.id ?? '');
    }
  };
  const onMentorConnect = () => {
    router.pop();
    void router.push(MentorConnectPage, {});
    Analytics.instance().onClickMentorConnect();
  };
  const onJoinSlack = () => {
    Analytics.instance().onClickJoinSlack();
    openExternal(new CONSTANTS().communityInviteUrl);
  };
  // Read so that each figure the completion pass writes redraws the cards.
  void controller.completionRevision;

  return (
    <IonPage id="switch-program-page">
      <CoachMarkHost coachMarks={coachMarks}>
        <IonContent className="kv-switch-content">
          <div className="kv-switch-panel">
            <div className="kv-switch-art" aria-hidden="true">
              {[1, 2, 3, 4].map((n) => (
                <img key={n} className="kv-switch-wave" src={`assets/switch_program_wave${n}.svg`} alt="" />
              ))}
              <img className="kv-switch-top" src="assets/splash_top.svg" alt="" />
              <img className="kv-switch-bottom" src="assets/splash_bottom.svg" alt="" />
            </div>
            <button type="button" className="kv-switch-close" aria-label="Close" onClick={() => router.pop()}>
              <img src="assets/cross.svg" alt="" />
            </button>
            <div className="kv-switch-heading">
              <h1>Program</h1>
              <button type="button" className="kv-switch-new" onClick={() => void openExploreProgram({})}>
                <img src="assets/plus_icon.svg" alt="" width={20} height={20} />
                New program
              </button>
            </div>
            <Showcase showcaseKey={tutorial.keys[0]} className="kv-switch-cards-target">
              <div className="kv-switch-cards" role="list" aria-label="Your programs">
                {controller.myProgramsList.map((entry, index) => (
                  <div key={entry.program.id ?? `program-${index}`} role="listitem" className="kv-switch-card-item">
                    <ProgramCard
                      entry={entry}
                      technologyTitle={controller.getTechnologyTitle(entry.program.career?.specialization)}
                      percent={controller.completionOf(entry)}
                      isActive={entry.program.id === active}
                      onTap={onTapCard}
                    />
                  </div>
                ))}
              </div>
            </Showcase>
            <div className="kv-switch-bottom-area">
              <Showcase showcaseKey={tutorial.keys[1]} className="kv-switch-tiles-target">
                <div className="kv-switch-tiles">
                  <button type="button" className="kv-switch-tile" onClick={() => void openLiveClasses({})}>
                    <img src="assets/live_session_icon.svg" alt="" />
                    LIVE Session
                  </button>
                  <button type="button" className="kv-switch-tile" onClick={onMentorConnect}>
                    <img src="assets/mentor_connect_icon.svg" alt="" />
                    Mentor Connect
                  </button>
                </div>
              </Showcase>
              <Showcase showcaseKey={tutorial.keys[2]} className="kv-switch-slack-target">
                <button type="button" className="kv-switch-slack" onClick={onJoinSlack}>
                  <img src="assets/slack_icon.svg" alt="" />
                  Join Slack Community
                </button>
              </Showcase>
            </div>
          </div>
        </IonContent>
      </CoachMarkHost>
    </IonPage>
  );
});
