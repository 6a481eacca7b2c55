import { observer } from 'mobx-react-lite';
import { DialogStack, type DialogControls } from '@/utility/dialog_stack';
import { SheetCloseButton } from '@/utility/sheet_close_button';
import { SheetModal } from '@/utility/sheet_modal';
import { useDragDownCloses } from '@/utility/use_drag_down_closes';
import { Utility } from '@/utility/utilities';
import type { MentorConnectController } from '../controller/mentor_connect_controller';

/** Opens the filter sheet; the list follows the selection only once the sheet has closed. */
export function openMentorFilterSheet(controller: MentorConnectController, stack = DialogStack.instance()): void {
  stack.present((controls) => <MentorFilterSheet controller={controller} controls={controls} />);
}

/** Downward movement in one drag update on the head that closes the sheet. */
const DRAG_CLOSE_PX = 0.5;

/** Three quarters of the screen: technologies with their icons, then certification and skill chips. */
const MentorFilterSheet = observer(function MentorFilterSheet({ controller, controls }: { controller: MentorConnectController; controls: DialogControls }) {
  const drag = useDragDownCloses(DRAG_CLOSE_PX, controls.close);
  const utility = new Utility();
  const pressed = (option: { selected: boolean }) => controller.isSelected(option);
  // However the sheet closes, the list follows the selection once it has gone.
  const closing = {
    ...controls,
    onDidDismiss: () => {
      controller.updateFilteredMentors();
      controls.onDidDismiss();
    },
  };
  return (
    <SheetModal controls={closing} label="Filter" className="kv-mc-filter-sheet">
      <div className="kv-sheet-frame">
        <div className="kv-mc-filter" id="mentor-filter-sheet">
          <header className="kv-mc-filter-head" {...drag}>
            <img className="kv-mc-filter-handle" src="assets/pull_view_handle.svg" alt="" />
            <h2>Filter</h2>
            <SheetCloseButton onClose={controls.close} className="kv-mc-filter-close" />
          </header>
          <div className="kv-mc-filter-body">
            <h3 id="kv-mc-filter-technology">Technology</h3>
            <div className="kv-mc-technologies" role="group" aria-labelledby="kv-mc-filter-technology">
              {controller.technologies.map((option, i) => {
                const icon = utility.getTechnologyIconPath(option.id);
                return (
                  <button key={option.id || i} type="button" aria-pressed={pressed(option)} className={`kv-mc-technology${pressed(option) ? ' kv-mc-selected' : ''}`} onClick={() => controller.selectTechnology(i)}>
                    {icon && <img src={icon} alt="" width={40} height={40} />}
                    <span>{option.title}</span>
                  </button>
                );
              })}
            </div>
            <ChipGroup id="kv-mc-filter-certifications" title="Certifications" options={controller.careers} isSelected={pressed} onToggle={controller.selectCertification} />
            <ChipGroup id="kv-mc-filter-skills" title="Skills" options={controller.skills} isSelected={pressed} onToggle={controller.selectSkill} />
          </div>
        </div>
      </div>
    </SheetModal>
  );
});

interface ChipGroupProps {
  id: string;
  title: string;
  options: readonly { id: string; title: string; selected: boolean }[];
  isSelected: (option: { selected: boolean }) => boolean;
  onToggle: (index: number) => void;
}

/** A heading over a wrapping row of option chips; a tap toggles one. */
const ChipGroup = observer(function ChipGroup({ id, title, options, isSelected, onToggle }: ChipGroupProps) {
  return (
    <>
      <h3 id={id}>{title}</h3>
      <div className="kv-mc-chips" role="group" aria-labelledby={id}>
        {options.map((option, i) => (
          <button key={option.id || i} type="button" aria-pressed={isSelected(option)} className={`kv-mc-chip${isSelected(option) ? ' kv-mc-selected' : ''}`} onClick={() => onToggle(i)}>
            {option.title}
          </button>
        ))}
      </div>
    </>
  );
});
