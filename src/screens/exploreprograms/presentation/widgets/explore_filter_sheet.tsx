import { observer } from 'mobx-react-lite';
import { FilterSheet, TechnologyTile } from '@/screens/switchprogram/presentation/widgets/filter_sheet';
import type { ExploreProgramController } from '../controller/exploreprogram_controller';

interface ExploreFilterSheetProps {
  readonly controller: ExploreProgramController;
  readonly isOpen: boolean;
  readonly onClose: () => void;
}

/** Technologies and careers to narrow the catalogue by; each tap applies at once. */
export const ExploreFilterSheet = observer(function ExploreFilterSheet({ controller, isOpen, onClose }: ExploreFilterSheetProps) {
  return (
    <FilterSheet isOpen={isOpen} onClose={onClose} onClear={controller.resetFilters}>
      <div className="kv-technology-grid">
        {controller.technologies.map((technology, index) => (
          <TechnologyTile
            key={`${technology.id}-${index}`}
            technology={technology}
            selected={technology.selected}
            onTap={() => controller.toggleTechnology(index)}
          />
        ))}
      </div>
      <h3 className="kv-filter-heading">Career</h3>
      <div className="kv-career-chips">
        {controller.careers.map((career, index) => (
          <button
            key={`${career.id}-${index}`}
            type="button"
            className={`kv-career-chip${career.selected ? ' kv-career-chip-selected' : ''}`}
            aria-pressed={career.selected}
            onClick={() => controller.selectCareer(career)}
          >
            {career.title}
          </button>
        ))}
      </div>
    </FilterSheet>
  );
});
