import { lazyPage } from '@/router/lazy_page';
import { withCalls } from '@/utility/appmanager';

/** Opens the note editor: for a new note, or for `note`; `onUpdateNotes` runs after a save. */
export const openAddNotes = lazyPage(withCalls(() => import('@/screens/addnotes/presentation/pages/add_notes').then((m) => m.AddNotes), 'notes'));
