import { useRef, type PointerEvent, type ReactNode } from 'react';
import { IonModal } from '@/ui/ion_modal';
import type { Technology } from '@/screens/exploreprograms/data/models/technology';
import { Utility } from '@/utility/utilities';
import './program_selection.css';

/** How far down a drag on the header goes before the sheet closes. */
const DRAG_CLOSE_PX = 2;

interface FilterSheetProps {
  readonly isOpen: boolean;
  readonly onClose: () => void;
  /** What the "Clear" button beside the "Technology" heading does. */
  readonly onClear: () => void;
  readonly children: ReactNode;
}

/** The filter sheet of the program lists: a blue header, then the options; a drag down closes it. */
export function FilterSheet({ isOpen, onClose, onClear, children }: FilterSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const dragFrom = useRef<number | null>(null);
  // A drag on the header closes the sheet as soon as it has gone a little way down.
  const onDragMove = (event: PointerEvent) => {
    if (dragFrom.current === null || event.clientY - dragFrom.current <= DRAG_CLOSE_PX) return;
    dragFrom.current = null;
    void modal.current?.dismiss();
  };
  return (
    <IonModal
      ref={modal}
      className="kv-filter-sheet"
      // Ionic's own dialog box around the panel takes its name from here; the panel is "Filter".
      aria-label="Choose a technology"
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      backdropDismiss={false}
      // Ionic is still tidying the sheet's DOM when it reports the dismissal: leave it one turn.
      onDidDismiss={() => setTimeout(onClose, 0)}
    >
      <div className="kv-filter-panel" role="dialog" aria-label="Filter">
        <div
          className="kv-filter-header"
          onPointerDown={(event) => (dragFrom.current = event.clientY)}
          onPointerMove={onDragMove}
          onPointerUp={() => (dragFrom.current = null)}
          onPointerCancel={() => (dragFrom.current = null)}
        >
          <img className="kv-filter-handle" src="assets/pull_view_handle.svg" alt="" />
          <div className="kv-filter-title">
            <img src="assets/filter_icon.svg" alt="" />
            <span>Filter</span>
          </div>
        </div>
        <div className="kv-filter-body">
          <div className="kv-filter-row">
            <span>Technology</span>
            <button type="button" onClick={onClear}>
              Clear
            </button>
          </div>
          {children}
        </div>
      </div>
    </IonModal>
  );
}

interface TechnologyTileProps {
  readonly technology: Technology;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A technology's icon, when it has one, over its title; a ticked one is framed blue. */
export function TechnologyTile({ technology, selected, onTap }: TechnologyTileProps) {
  const icon = new Utility().getTechnologyIconPath(technology.id);
  return (
    <button type="button" className={`kv-technology-tile${selected ? ' kv-technology-tile-selected' : ''}`} aria-pressed={selected} onClick={onTap}>
      {icon && <img src={icon} alt="" />}
      <span>{technology.title}</span>
    </button>
  );
}
