import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { Note } from '@/network/entities/note';
import { NavRouter } from '@/router/router';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { AddNotesController } from '../controller/add_notes_controller';
import './add_notes.css';

export interface AddNotesProps {
  /** Runs after a successful save, before the editor closes. */
  onUpdateNotes: () => void;
  /** The note to edit; none for a new note. */
  note?: Note;
}

/** The note editor: a description, tags added and removed as chips, and "Save". */
export const AddNotes = observer(function AddNotes({ onUpdateNotes, note }: AddNotesProps) {
  const [controller] = useState(() => new AddNotesController(note));
  useEffect(() => () => controller.dispose(), [controller]);
  const close = () => NavRouter.instance().pop();
  const save = async () => {
    if (!(await controller.save())) return;
    onUpdateNotes();
    close();
  };
  return (
    <IonPage id="add-notes-page" className="kv-add-notes">
      <header className="kv-add-notes-band">
        <h1>Note Details</h1>
        <button type="button" className="kv-add-notes-close" aria-label="Close" onClick={close}>
          <img src="assets/cross_white.svg" alt="" />
        </button>
      </header>
      <IonContent className="kv-add-notes-content">
        <div className="kv-add-notes-body">
          <label className="kv-add-notes-heading" htmlFor="kv-note-description">
            Note description
          </label>
          <textarea
            id="kv-note-description"
            className="kv-add-notes-description"
            rows={10}
            autoCapitalize="sentences"
            value={controller.description}
            onChange={(event) => controller.setDescription(event.target.value)}
          />
          <h2 className="kv-add-notes-heading" id="kv-note-tags">
            Tag
          </h2>
          <div className="kv-add-notes-tags" role="group" aria-labelledby="kv-note-tags">
            {controller.tags.map((tag, i) => (
              <span key={`${tag}-${i}`} className="kv-add-notes-chip">
                {tag}
                <button type="button" aria-label={`Remove tag ${tag}`} onClick={() => controller.removeTag(tag)}>
                  <img src="assets/cross_white.svg" alt="" />
                </button>
              </span>
            ))}
            <input
              className="kv-add-notes-tag-field"
              placeholder="+ Add tag"
              aria-label="Add tag"
              enterKeyHint="done"
              value={controller.tagText}
              onChange={(event) => controller.setTagText(event.target.value)}
              // Only the keyboard's action key finishes a tag; the field keeps the focus for the next one.
              // Text left in it when the learner goes elsewhere, or taps "Save", stays text.
              onKeyDown={(event) => {
                if (event.key === 'Enter') {
                  event.preventDefault();
                  controller.addTag();
                }
              }}
            />
          </div>
          <button type="button" className="kv-add-notes-save" onClick={() => void save()}>
            Save
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
