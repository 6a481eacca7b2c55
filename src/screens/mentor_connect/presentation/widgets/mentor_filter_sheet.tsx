import { observer } from 'mobx-react-lite';
import { IonModal } from '@/ui/ion_modal';
import { DialogStack, type DialogControls } from '@/utility/dialog_stack';
import { useBackCloses } from '@/utility/use_back_closes';
import { Utility } from '@/utility/utilities';
import type { MentorConnectController } from '../controller/mentor_connect_controller';

/** Opens the filter sheet; the list follows the selection only once the sheet has closed. */
export function openMentorFilterSheet(controller: MentorConnectController, stack = DialogStack.instance()): void {
  stack.present((controls) => <MentorFilterSheet controller={controller} controls={controls} />);
}

/** Three quarters of the screen: technologies with their icons, then certification and skill chips. */
const MentorFilterSheet = observer(function MentorFilterSheet({ controller, controls }: { controller: MentorConnectController; controls: DialogControls }) {
  useBackCloses(controls.isOpen, controls.close);
  const utility = new Utility();
  const pressed = (option: { selected: boolean }) => controller.isSelected(option);
  return (
    <IonModal
      className="kv-mc-filter-sheet"
      isOpen={controls.isOpen}
      initialBreakpoint={0.75}
      breakpoints={[0, 0.75]}
      handle={false}
      backdropDismiss={false}
      backdropBreakpoint={0}
      onDidDismiss={() => {
        controller.updateFilteredMentors();
        controls.onDidDismiss();
      }}
    >
      <div className="kv-mc-filter" id="mentor-filter-sheet" role="dialog" aria-label="Filter">
        <header className="kv-mc-filter-head">
          <img className="kv-mc-filter-handle" src="assets/pull_view_handle.svg" alt="" />
          <h2>Filter</h2>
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
    </IonModal>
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
