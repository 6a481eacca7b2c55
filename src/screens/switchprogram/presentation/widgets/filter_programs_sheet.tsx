import { IonModal } from '@/ui/ion_modal';
import { observer } from 'mobx-react-lite';
import type { Technology } from '@/screens/exploreprograms/data/models/technology';
import { Utility } from '@/utility/utilities';
import type { ProgramsController } from '../controller/programs_controller';

interface FilterProgramsSheetProps {
  readonly controller: ProgramsController;
  readonly isOpen: boolean;
  readonly onClose: () => void;
}

const TechnologyTile = observer(function TechnologyTile({ technology, controller }: { technology: Technology; controller: ProgramsController }) {
  const icon = new Utility().getTechnologyIconPath(technology.id);
  const selected = technology.id === controller.selectedTechnologyId;
  return (
    <button
      type="button"
      className={`kv-technology-tile${selected ? ' kv-technology-tile-selected' : ''}`}
      aria-pressed={selected}
      onClick={() => controller.selectTechnology(technology)}
    >
      {icon && <img src={icon} alt="" />}
      <span>{technology.title}</span>
    </button>
  );
});

/** The one-technology filter; the list behind it changes with each tap, and a drag down closes it. */
export const FilterProgramsSheet = observer(function FilterProgramsSheet({ controller, isOpen, onClose }: FilterProgramsSheetProps) {
  return (
    <IonModal
      className="kv-filter-sheet"
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      backdropDismiss={false}
      // Ionic is still tidying the sheet's DOM when it reports the dismissal: leave it one turn.
      onDidDismiss={() => setTimeout(onClose, 0)}
    >
      <div className="kv-filter-panel" role="dialog" aria-label="Filter">
        <div className="kv-filter-header">
          <img className="kv-filter-handle" src="assets/pull_view_handle.svg" alt="" />
          <div className="kv-filter-title">
            <img src="assets/filter_icon.svg" alt="" />
            <span>Filter</span>
          </div>
        </div>
        <div className="kv-filter-row">
          <span>Technology</span>
          <button type="button" onClick={controller.resetFilters}>
            Clear
          </button>
        </div>
        <div className="kv-technology-grid">
          {controller.signupTechnologies.map((technology) => (
            <TechnologyTile key={technology.id} technology={technology} controller={controller} />
          ))}
        </div>
      </div>
    </IonModal>
  );
});
