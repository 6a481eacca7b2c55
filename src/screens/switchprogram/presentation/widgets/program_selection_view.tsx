import { useRef, useState, type FormEvent } from 'react';
import { FailedLoadNotice } from '@/ui/failed_load_notice';
import { IonContent } from '@/ui/ion_content';
import { observer } from 'mobx-react-lite';
import type { OpenSignupProgram } from '../../data/models/open_signup_program';
import type { ProgramsController } from '../controller/programs_controller';
import { FilterProgramsSheet } from './filter_programs_sheet';
import './program_selection.css';
import { BackArrowButton } from '@/utility/back_arrow_button';

const BLUE = '#3259E0';
const GREY = '#98A2B3';

interface ProgramSelectionViewProps {
  readonly controller: ProgramsController;
  readonly onBack: () => void;
  /** The continue button floats over the list instead of following it. */
  readonly floatingContinue: boolean;
}

const ProgramTile = observer(function ProgramTile({ program, controller }: { program: OpenSignupProgram; controller: ProgramsController }) {
  const selected = program.id !== null && program.id === controller.selectedProgramId;
  return (
    <button
      type="button"
      className={`kv-program-tile${selected ? ' kv-program-tile-selected' : ''}`}
      aria-pressed={selected}
      onClick={() => controller.select(program)}
    >
      <span className="kv-program-chip">{program.career.specialization.title}</span>
      <span className="kv-program-title">{program.title}</span>
    </button>
  );
});

/** The open programs with their search, the filter button and the continue button. */
export const ProgramSelectionView = observer(function ProgramSelectionView({ controller, onBack, floatingContinue }: ProgramSelectionViewProps) {
  const [filterOpen, setFilterOpen] = useState(false);
  const search = useRef<HTMLInputElement>(null);
  const onDone = (event: FormEvent) => {
    event.preventDefault();
    controller.onSearchProgram(search.current?.value ?? '');
    search.current?.blur();
  };
  const continueButton = (
    <button
      type="button"
      className={`kv-program-continue${floatingContinue ? ' kv-program-continue-floating' : ''}`}
      style={{ background: controller.isProgramSelected ? BLUE : GREY }}
      onClick={() => void controller.onClickContinue()}
    >
      Continue
    </button>
  );

  return (
    <>
      <IonContent className="kv-programs">
        <div className="kv-programs-body">
          <BackArrowButton onClick={onBack} />
          <form className="kv-program-search" role="search" onSubmit={onDone}>
            <input ref={search} type="search" placeholder="Search Program" aria-label="Search Program" enterKeyHint="done" />
            <button type="submit" aria-label="Search">
              <img src="assets/search_icon.svg" alt="" />
            </button>
          </form>
          <div className="kv-programs-heading">
            <h1>Select Program</h1>
            <button type="button" className="kv-programs-filter" aria-label="Filter" onClick={() => setFilterOpen(true)}>
              <img src="assets/filter_icon.svg" alt="" />
            </button>
          </div>
          <div className="kv-program-list">
            {controller.loads.failed() && <FailedLoadNotice what="programs" onRetry={() => void controller.loads.retry()} />}
            {controller.filteredPrograms.map((program, index) => (
              <ProgramTile key={program.id ?? `program-${index}`} program={program} controller={controller} />
            ))}
            {controller.openPrograms.length > 0 && controller.filteredPrograms.length === 0 && (
              <p className="kv-program-none" role="status">
                No programs found.
              </p>
            )}
          </div>
          {!floatingContinue && continueButton}
          <div className="kv-program-list-end" />
        </div>
      </IonContent>
      {floatingContinue && continueButton}
      <FilterProgramsSheet controller={controller} isOpen={filterOpen} onClose={() => setFilterOpen(false)} />
    </>
  );
});
