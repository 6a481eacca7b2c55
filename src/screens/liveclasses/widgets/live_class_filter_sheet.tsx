import { observer } from 'mobx-react-lite';
import { IonModal } from '@/ui/ion_modal';
import { DialogStack, type DialogControls } from '@/utility/dialog_stack';
import { useBackCloses } from '@/utility/use_back_closes';
import type { LiveClassesController } from '../controller/live_classes_controller';

/** Opens the filter sheet; however it closes, the selected chip's list is applied again. */
export function openLiveClassFilterSheet(controller: LiveClassesController, stack = DialogStack.instance()): void {
  stack.present((controls) => <LiveClassFilterSheet controller={controller} controls={controls} />);
}

/** A third of the screen: "Filter" on a blue band, then the four chips; a chip applies at once. */
const LiveClassFilterSheet = observer(function LiveClassFilterSheet({ controller, controls }: { controller: LiveClassesController; controls: DialogControls }) {
  // Back closes the sheet, although a tap on the barrier does not.
  useBackCloses(controls.isOpen, controls.close);
  return (
    <IonModal
      className="kv-lc-filter-sheet"
      isOpen={controls.isOpen}
      initialBreakpoint={0.34}
      breakpoints={[0, 0.34]}
      handle={false}
      backdropDismiss={false}
      backdropBreakpoint={0}
      onDidDismiss={() => {
        controller.updateFilteredLiveClasses();
        controls.onDidDismiss();
      }}
    >
      <div className="kv-lc-filter" id="live-class-filter-sheet" role="dialog" aria-label="Filter">
        <header className="kv-lc-filter-band">
          <img className="kv-lc-filter-handle" src="assets/pull_view_handle.svg" alt="" />
          <div className="kv-lc-filter-title">
            <img src="assets/filter_icon.svg" alt="" width={20} height={20} />
            <span>Filter</span>
          </div>
        </header>
        <div className="kv-lc-chips" role="radiogroup" aria-label="Show">
          {controller.classFilters.map((chip, i) => (
            <button
              key={chip.id}
              type="button"
              role="radio"
              aria-checked={chip.selected}
              className={`kv-lc-chip${chip.selected ? ' kv-lc-chip-selected' : ''}`}
              onClick={() => controller.selectFilter(i)}
            >
              {chip.title}
            </button>
          ))}
        </div>
      </div>
    </IonModal>
  );
});
