import { observer } from 'mobx-react-lite';
import type { ProgramsController } from '../controller/programs_controller';
import { FilterSheet, TechnologyTile } from './filter_sheet';

interface FilterProgramsSheetProps {
  readonly controller: ProgramsController;
  readonly isOpen: boolean;
  readonly onClose: () => void;
}

/** The one-technology filter; the list behind it changes with each tap, and a drag down closes it. */
export const FilterProgramsSheet = observer(function FilterProgramsSheet({ controller, isOpen, onClose }: FilterProgramsSheetProps) {
  return (
    <FilterSheet isOpen={isOpen} onClose={onClose} onClear={controller.resetFilters}>
      <div className="kv-technology-grid">
        {controller.signupTechnologies.map((technology) => (
          <TechnologyTile
            key={technology.id}
            technology={technology}
            selected={technology.id === controller.selectedTechnologyId}
            onTap={() => controller.selectTechnology(technology)}
          />
        ))}
      </div>
    </FilterSheet>
  );
});
