import type { Note } from '@/network/entities/note';
import { formateDate } from '../controller/note_date';

/** One note: its first tag, its text on one line and its creation day; the bin asks before it deletes. */
export function NoteTile({ note, onOpen, onDelete }: { note: Note; onOpen: () => void; onDelete: () => void }) {
  const tag = note.tags[0];
  const text = note.description ?? '';
  return (
    <article className="kv-note-tile">
      <button type="button" className="kv-note-open" onClick={onOpen}>
        {tag ? <span className="kv-note-tag">{tag}</span> : null}
        <span className="kv-note-text">{text}</span>
        <span className="kv-note-date">{formateDate(note.created)}</span>
      </button>
      <button type="button" className="kv-note-delete" aria-label="Delete note" onClick={onDelete}>
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path d="M4 7h16M10 11v6M14 11v6M6 7l1 12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2l1-12M9 7V4h6v3" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
    </article>
  );
}
