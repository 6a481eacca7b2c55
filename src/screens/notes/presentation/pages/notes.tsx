import { observer } from 'mobx-react-lite';
import type { Note } from '@/network/entities/note';
import { NavRouter } from '@/router/router';
import { openAddNotes } from '@/screens/addnotes/presentation/open_add_notes';
import { FailedLoadNotice } from '@/ui/failed_load_notice';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { ActionConfirmationSheet } from '@/utility/action_confirmation_sheet';
import { DialogStack } from '@/utility/dialog_stack';
import { useScreenController } from '@/utility/use_screen_controller';
import { NotesController } from '../controller/notes_controller';
import { NoteTile } from '../widgets/note_tile';
import './notes.css';

function showDeleteNoteConfirmationDialog(controller: NotesController, note: Note): void {
  DialogStack.instance().present((controls) => (
    <ActionConfirmationSheet
      question="Are you sure you want to delete this note?"
      confirmLabel="Delete"
      cancelLabel="Cancel"
      action={() => void controller.deleteNoteAction(note)}
      controls={controls}
    />
  ));
}

/** The learner's notes: a search over their text, a grid of tiles, and "Add notes". */
export const Notes = observer(function Notes() {
  const controller = useScreenController(
    () => new NotesController(),
    (shown) => void shown.initNotes(),
  );
  const onUpdateNotes = () => void controller.fetchNotes();
  const addNote = () => {
    void openAddNotes({ onUpdateNotes });
    controller.onAddNote();
  };
  const notes = controller.shown;
  return (
    <IonPage id="notes-page" className="kv-notes">
      <header className="kv-notes-band">
        <div className="kv-notes-bar">
          <button type="button" className="kv-notes-back" aria-label="Back" onClick={() => NavRouter.instance().pop()}>
            <img src="assets/back_icon.svg" alt="" />
          </button>
          <h1>Notes</h1>
        </div>
        <form
          className="kv-notes-search"
          role="search"
          onSubmit={(event) => {
            event.preventDefault();
            controller.onSearchNotes();
            (document.activeElement as HTMLElement | null)?.blur();
          }}
        >
          <input
            type="search"
            placeholder="Search title"
            aria-label="Search title"
            enterKeyHint="done"
            value={controller.searchText}
            onChange={(event) => controller.setSearchText(event.target.value)}
          />
          <img src="assets/search_icon.svg" alt="" />
        </form>
      </header>
      <IonContent className="kv-notes-content">
        {controller.loads.failed() ? (
          <FailedLoadNotice what="notes" onRetry={() => void controller.loads.retry()} />
        ) : notes.length === 0 ? (
          <p className="kv-notes-empty">{controller.emptyText}</p>
        ) : (
          <div className="kv-notes-grid">
            {notes.map((note, i) => (
              <NoteTile
                key={note.id ?? i}
                note={note}
                onOpen={() => void openAddNotes({ onUpdateNotes, note })}
                onDelete={() => showDeleteNoteConfirmationDialog(controller, note)}
              />
            ))}
          </div>
        )}
      </IonContent>
      <button type="button" className="kv-notes-add" onClick={addNote}>
        Add notes
      </button>
    </IonPage>
  );
});
