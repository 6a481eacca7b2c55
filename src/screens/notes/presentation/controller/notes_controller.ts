import { makeAutoObservable, observableRef } from 'mobx';
import type { Note } from '@/network/entities/note';
import { Analytics } from '@/utility/analytics';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { LoadState } from '@/utility/load_state';
import { ProgressOverlay, releaseHolds } from '@/utility/overlay';

const NO_NOTES_TEXT = 'You have not added any notes yet.Please proceed to add notes to see them here.';
const NOT_FOUND_TEXT = 'Notes not found.';

export interface NotesDeps {
  data: Pick<DataManager, 'myNotes'>;
  app: Pick<AppManager, 'fetchNotes' | 'deleteNote'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss' | 'showError'>;
  analytics: Pick<Analytics, 'onCreateNote'>;
}

export const defaultNotesDeps = (): NotesDeps => ({
  data: DataManager.instance(),
  app: AppManager.instance(),
  overlay: ProgressOverlay.instance().scope(),
  analytics: Analytics.instance(),
});

/**
 * The notes page's state. After a load the page holds the store's own list, so what the page
 * removes the cache loses too; a search shows a list of its own.
 */
export class NotesController {
  searchText = '';
  notes: Note[] = [];
  filteredNotes: Note[] = [];
  /** Moves on when a list changed in place, so the grid draws it again. */
  revision = 0;
  readonly loads: LoadState;

  constructor(private readonly deps: NotesDeps = defaultNotesDeps()) {
    this.loads = new LoadState(deps.overlay);
    makeAutoObservable<this, 'deps'>(this, { deps: false, loads: false, notes: observableRef, filteredNotes: observableRef }, { autoBind: true });
  }

  /** The notes on screen, in list order; a fresh array whenever a list changed, so the grid follows. */
  get shown(): readonly Note[] {
    void this.revision;
    return this.filteredNotes.slice();
  }

  get emptyText(): string {
    return this.searchText ? NOT_FOUND_TEXT : NO_NOTES_TEXT;
  }

  /** The cached notes, or a load when there are none. */
  async initNotes(): Promise<void> {
    if (this.deps.data.myNotes.length === 0) return this.fetchNotes();
    this.showAll();
  }

  /** Loads the notes under the overlay; a load always shows them all. */
  async fetchNotes(): Promise<void> {
    this.deps.overlay.show();
    const loaded = await this.deps.app.fetchNotes();
    this.loads.settle('notes', loaded, this.fetchNotes);
    this.deps.overlay.dismiss();
    this.showAll();
  }

  private showAll(): void {
    this.notes = this.deps.data.myNotes;
    this.filteredNotes = this.notes;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The learner finished the search field: the notes whose text holds it, in any case. */
  onSearchNotes(): void {
    if (!this.searchText) {
      void this.initNotes();
      return;
    }
    const needle = this.searchText.toLowerCase();
    this.filteredNotes = this.notes.filter((note) => (note.description ?? '').toLowerCase().includes(needle));
  }

  /** "Add notes" is reported as soon as the editor opens, before anything is saved. */
  onAddNote(): void {
    this.deps.analytics.onCreateNote();
  }

  /** Deletes a note on the back-end; only then does it leave the lists (and the cache). */
  async deleteNoteAction(note: Note): Promise<void> {
    this.deps.overlay.show();
    let deleted = false;
    try {
      deleted = await this.deps.app.deleteNote(note.id ?? '');
    } catch {
      console.log('Failed to delete note');
    }
    this.deps.overlay.dismiss();
    if (!deleted) {
      this.deps.overlay.showError('The note could not be deleted. Please try again');
      return;
    }
    removeById(this.notes, note.id);
    if (this.filteredNotes !== this.notes) removeById(this.filteredNotes, note.id);
    this.revision += 1;
  }

  /** The page has closed: a load it still waits for no longer blocks the pages under it. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
  }
}

function removeById(list: Note[], id: string | null): void {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].id === id) list.splice(i, 1);
}
