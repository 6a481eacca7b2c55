import { lazyPage } from '@/router/lazy_page';

/** Opens the note editor: for a new note, or for `note`; `onUpdateNotes` runs after a save. */
export const openAddNotes = lazyPage(() => import('@/screens/addnotes/presentation/pages/add_notes').then((m) => m.AddNotes));
