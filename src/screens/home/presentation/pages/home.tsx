import { useEffect, useState } from 'react';
import { IonPage } from '@/ui/ion_page';
import { observer } from 'mobx-react-lite';
import { CoachMarkHost } from '@/screens/tutorial/presentation/widgets/coach_mark_host';
import { ControllerRegistry } from '@/utility/controller_registry';
import { useScreenController } from '@/utility/use_screen_controller';
import { HomeController } from '../controller/home_controller';
import { HomeTabBar } from '../widgets/home_tab_bar';
import { HomeTabBody } from '../widgets/home_tab_body';
import { homeTabScreens } from '../widgets/home_tabs';
import './home.css';

/** The page after login: the selected tab's screen above the bottom bar, inside the tour's host. */
export const Home = observer(function Home() {
  const controller = useScreenController(
    () => new HomeController(),
    (shown) => shown.start(),
  );
  const [screens] = useState(() => homeTabScreens(controller));
  // Tabs keep their controllers across visits; they belong to this home and go with it.
  useEffect(() => () => ControllerRegistry.instance().clear(), []);

  const tab = controller.selectedTab;
  const { coachMarks, tutorial } = controller;
  return (
    <IonPage id="home-page">
      <CoachMarkHost coachMarks={coachMarks}>
        <HomeTabBody key={tab}>{screens[tab]()}</HomeTabBody>
        <HomeTabBar
          selected={tab}
          onSelect={controller.onSelectTab}
          studyPlanKey={tutorial.keys[4]}
          onStudyPlanTargetTap={() => tutorial.onGotoNextTutorialStep(coachMarks)}
        />
      </CoachMarkHost>
    </IonPage>
  );
});
