import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { NavRouter } from '@/router/router';
import { openProgramDetails } from '@/screens/programdetails/open_program_details';
import { FailedLoadNotice } from '@/ui/failed_load_notice';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { Analytics } from '@/utility/analytics';
import { useScreenController } from '@/utility/use_screen_controller';
import { ExploreProgramController } from '../controller/exploreprogram_controller';
import { ExploreFilterSheet } from '../widgets/explore_filter_sheet';
import { ProgramTile } from '../widgets/program_tile';
import './exploreprograms.css';

const TABS = ['Programs', 'Purchased'] as const;

const open = (programId: string) => void openProgramDetails({ programId });

/** The programs the learner has not joined, with their filters, and the learner's own programs. */
export const ExploreProgram = observer(function ExploreProgram() {
  const controller = useScreenController(
    () => new ExploreProgramController(),
    (shown) => {
      void shown.initPrograms();
      shown.initSelectableOptions();
      Analytics.instance().onExploreProgram();
    },
  );
  const [tab, setTab] = useState(0);
  const [filterOpen, setFilterOpen] = useState(false);
  const retry = () => void controller.loads.retry();

  return (
    <IonPage id="explore-program-page" className="kv-explore">
      <header className="kv-explore-header">
        <button type="button" className="kv-explore-close" aria-label="Close" onClick={() => NavRouter.instance().pop()}>
          <img src="assets/cross.svg" alt="" />
        </button>
        <h1>Explore Program</h1>
        <button type="button" className="kv-programs-filter" aria-label="Filter" onClick={() => setFilterOpen(true)}>
          <img src="assets/filter_icon.svg" alt="" />
        </button>
      </header>
      <div className="kv-explore-tabs" role="tablist">
        {TABS.map((title, i) => (
          <button key={title} type="button" role="tab" id={`explore-tab-${i}`} aria-selected={tab === i} aria-controls="explore-panel" onClick={() => setTab(i)}>
            {title}
          </button>
        ))}
      </div>
      <IonContent className="kv-explore-content">
        <div id="explore-panel" role="tabpanel" aria-labelledby={`explore-tab-${tab}`} className="kv-explore-panel">
          {tab === 0 ? (
            controller.loads.failed('catalogue') || controller.loads.failed('filter') ? (
              <FailedLoadNotice what="programs" onRetry={retry} />
            ) : controller.showsNoPrograms ? (
              <p className="kv-explore-empty">No programs found</p>
            ) : (
              controller.filteredPrograms.length > 0 && (
              <div role="list" className="kv-explore-list">
                {controller.filteredPrograms.map((p, i) => (
                  <ProgramTile
                    key={`${p.id}-${i}`}
                    plainDescription
                    onOpen={open}
                    program={{ id: p.id, title: p.title, objective: p.objective, mockExams: p.mockQuizzes, topicTests: p.topicTests, flashCards: p.revisions, activeLearners: p.totalUsers }}
                  />
                ))}
              </div>
              )
            )
          ) : controller.loads.failed('purchased') ? (
            <FailedLoadNotice what="your programs" onRetry={retry} />
          ) : (
            controller.purchasedPrograms.length > 0 && (
            <div role="list" className="kv-explore-list">
              {controller.purchasedPrograms.map(({ meta, data }, i) => (
                <ProgramTile
                  key={`${data.id}-${i}`}
                  plainDescription={false}
                  onOpen={open}
                  program={{
                    id: data.id,
                    title: data.title,
                    objective: data.objective,
                    mockExams: meta.totalMockExams,
                    topicTests: meta.totalTopicTests,
                    flashCards: meta.totalFlashcards,
                    activeLearners: meta.totalUsers,
                  }}
                />
              ))}
            </div>
            )
          )}
        </div>
      </IonContent>
      <ExploreFilterSheet controller={controller} isOpen={filterOpen} onClose={() => setFilterOpen(false)} />
    </IonPage>
  );
});
