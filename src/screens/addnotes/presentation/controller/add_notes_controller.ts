import { makeAutoObservable, observableRef } from 'mobx';
import { Note } from '@/network/entities/note';
import { AppManager } from '@/utility/appmanager';
import { ProgressOverlay, releaseHolds } from '@/utility/overlay';

export interface AddNotesDeps {
  app: Pick<AppManager, 'saveNote' | 'updateNote' | 'fetchNotes'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss' | 'showToast' | 'showError'>;
}

export const defaultAddNotesDeps = (): AddNotesDeps => ({ app: AppManager.instance(), overlay: ProgressOverlay.instance().scope() });

/**
 * The note editor's state. An edit works on a copy, so closing without saving leaves the shown
 * note as it was; a note without an id is saved as a new one.
 */
export class AddNotesController {
  description: string;
  tags: string[];
  tagText = '';
  private readonly noteId: string;

  constructor(
    note: Note | undefined,
    private readonly deps: AddNotesDeps = defaultAddNotesDeps(),
  ) {
    this.description = note?.description ?? '';
    this.tags = (note?.tags ?? []).map((tag) => tag ?? '');
    this.noteId = note?.id ?? '';
    makeAutoObservable<this, 'deps' | 'noteId'>(this, { deps: false, noteId: false, tags: observableRef }, { autoBind: true });
  }

  setDescription(text: string): void {
    this.description = text;
  }

  setTagText(text: string): void {
    this.tagText = text;
  }

  /** The tag field was finished with its action key: its text, as typed, becomes one more tag. */
  addTag(): void {
    if (!this.tagText) return;
    this.tags = [...this.tags, this.tagText];
    this.tagText = '';
  }

  /** A chip's close icon removes every tag with that text. */
  removeTag(tag: string): void {
    this.tags = this.tags.filter((t) => t !== tag);
  }

  /** Saves the note and reloads the notes; true once saved. A refusal keeps everything entered. */
  async save(): Promise<boolean> {
    if (this.description === '') {
      this.deps.overlay.showToast('Please enter note description', 'middle');
      return false;
    }
    const note = new Note(this.description, [...this.tags], this.noteId, '', '');
    this.deps.overlay.show();
    let saved = false;
    try {
      saved = this.noteId ? await this.deps.app.updateNote(note) : await this.deps.app.saveNote(note);
      if (saved) await this.deps.app.fetchNotes();
    } catch {
      saved = false;
    }
    this.deps.overlay.dismiss();
    if (!saved) this.deps.overlay.showError('The note could not be saved. Please try again');
    return saved;
  }

  /** The page has closed: a load it still waits for no longer blocks the pages under it. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
  }
}
