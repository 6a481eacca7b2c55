import { observer } from 'mobx-react-lite';
import { DialogStack, type DialogControls } from '@/utility/dialog_stack';
import { SheetCloseButton } from '@/utility/sheet_close_button';
import { SheetModal } from '@/utility/sheet_modal';
import { useDragDownCloses } from '@/utility/use_drag_down_closes';
import type { LiveClassesController } from '../controller/live_classes_controller';

/** Downward movement in one drag update on the band that closes the sheet. */
const DRAG_CLOSE_PX = 0.5;

/** Opens the filter sheet; however it closes, the selected chip's list is applied again. */
export function openLiveClassFilterSheet(controller: LiveClassesController, stack = DialogStack.instance()): void {
  stack.present((controls) => <LiveClassFilterSheet controller={controller} controls={controls} />);
}

/** A third of the screen: "Filter" on a blue band, then the four chips; a chip applies at once. */
const LiveClassFilterSheet = observer(function LiveClassFilterSheet({ controller, controls }: { controller: LiveClassesController; controls: DialogControls }) {
  const drag = useDragDownCloses(DRAG_CLOSE_PX, controls.close);
  const closing = {
    ...controls,
    onDidDismiss: () => {
      controller.updateFilteredLiveClasses();
      controls.onDidDismiss();
    },
  };
  return (
    <SheetModal controls={closing} label="Filter" className="kv-lc-filter-sheet">
      <div className="kv-sheet-frame">
        <div className="kv-lc-filter" id="live-class-filter-sheet">
          <header className="kv-lc-filter-band" {...drag}>
            <img className="kv-lc-filter-handle" src="assets/pull_view_handle.svg" alt="" />
            <div className="kv-lc-filter-title">
              <img src="assets/filter_icon.svg" alt="" width={20} height={20} />
              <span>Filter</span>
            </div>
            <SheetCloseButton onClose={controls.close} className="kv-lc-filter-close" />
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
      </div>
    </SheetModal>
  );
});
