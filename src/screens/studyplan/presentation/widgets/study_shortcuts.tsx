import type { StudyplanController } from '../controller/studyplan_controller';

interface Shortcut {
  label: string;
  icon: string;
  open: () => void;
}

/** The three cards under the title: mock exams, flash cards and notes. */
export function StudyShortcuts({ controller }: { controller: StudyplanController }) {
  const shortcuts: Shortcut[] = [
    { label: 'Mock Exams', icon: 'assets/clock.svg', open: controller.onClickPractiseTest },
    { label: 'Flash Cards', icon: 'assets/flash_cards_icon.svg', open: controller.onClickFlashCards },
    { label: 'Notes', icon: 'assets/notes_icon.svg', open: controller.onClickNotes },
  ];
  return (
    <div className="kv-sp-shortcuts">
      {shortcuts.map((s) => (
        <button key={s.label} type="button" className="kv-sp-shortcut" onClick={s.open}>
          <span className="kv-sp-shortcut-icon">
            <img src="assets/circle.svg" alt="" />
            <img src={s.icon} alt="" className="kv-sp-shortcut-glyph" />
          </span>
          <span>{s.label}</span>
        </button>
      ))}
    </div>
  );
}
