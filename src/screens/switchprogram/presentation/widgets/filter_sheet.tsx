import type { ReactNode } from 'react';
import type { Technology } from '@/screens/exploreprograms/data/models/technology';
import { SheetCloseButton } from '@/utility/sheet_close_button';
import { SheetModal } from '@/utility/sheet_modal';
import { useDragDownCloses } from '@/utility/use_drag_down_closes';
import { Utility } from '@/utility/utilities';
import './program_selection.css';
import './program_filter_sheet.css';

/** Downward movement in one drag update on the header that closes the sheet. */
const DRAG_CLOSE_PX = 2;

interface FilterSheetProps {
  readonly isOpen: boolean;
  /** Asks the sheet's owner to close it; the sheet then plays its leave animation. */
  readonly onClose: () => void;
  /** What the "Clear" button beside the "Technology" heading does. */
  readonly onClear: () => void;
  readonly children: ReactNode;
}

const stayOpen = () => {};

/** The filter sheet of the program lists: a blue header, then the options; a drag down closes it. */
export function FilterSheet({ isOpen, onClose, onClear, children }: FilterSheetProps) {
  const drag = useDragDownCloses(DRAG_CLOSE_PX, onClose);
  return (
    <SheetModal controls={{ isOpen, close: onClose, onDidDismiss: stayOpen }} label="Filter" className="kv-filter-sheet">
      <div className="kv-sheet-frame">
        <div className="kv-filter-panel">
          <div className="kv-filter-header" {...drag}>
            <img className="kv-filter-handle" src="assets/pull_view_handle.svg" alt="" />
            <div className="kv-filter-title">
              <img src="assets/filter_icon.svg" alt="" />
              <span>Filter</span>
            </div>
            <SheetCloseButton onClose={onClose} className="kv-filter-close" />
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
      </div>
    </SheetModal>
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
