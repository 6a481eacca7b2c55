import { randomBytes } from 'node:crypto';
import { fail, ok, type Route } from '../http_types';
import { learningData, listOf } from '../learning_data';
import { add, noteCharacters } from '../note_totals';
import { BadInput, Fields, queryInt, type LearnerHandler } from './_input';
import { boundedText, learnerRoute, page } from './_learning_input';

// The learner's notes, newest first. "save" adds a note, or changes the one "_id" names. Each
// learner keeps at most `MAX_NOTES`; all learners together at most the server's note limits, past
// which a new or longer note is refused and nobody's notes are dropped.

const MAX_NOTES = 500;

function content(b: Fields): { description: string; tags: string[] } {
  const description = boundedText(b.text('description'), 'body.description', 10_000);
  if (description.trim() === '') throw new BadInput('body.description must not be empty');
  const tags = b.texts('tags');
  if (tags.length > 20) throw new BadInput('body.tags holds more than 20 tags');
  tags.forEach((t, i) => boundedText(t, `body.tags[${i}]`, 60));
  return { description, tags: [...tags] };
}

const notes: LearnerHandler = (req, learner) => {
  const skip = queryInt(req, 'skip');
  const limit = queryInt(req, 'limit');
  const data = page(listOf(learningData(req.state).notes, learner._id), skip, limit);
  return ok({ data: data.map((n) => ({ description: n.description, tags: [...n.tags], _id: n._id, created: n.created, updated: n.updated })) });
};

const storeFull = () => fail(507, 'The note store is full');

const save: LearnerHandler = (req, learner) => {
  const b = Fields.of(req.body);
  const data = learningData(req.state);
  const { notes: maxNotes, noteCharacters: maxCharacters } = req.state.limits;
  const list = listOf(data.notes, learner._id);
  const now = new Date(req.state.now()).toISOString();
  const next = content(b);
  if (b.has('_id')) {
    const note = list.find((n) => n._id === b.text('_id'));
    if (!note) return fail(404, 'No such note of this learner');
    if (data.noteTotals.characters - noteCharacters(note) + noteCharacters(next) > maxCharacters) return storeFull();
    add(data.noteTotals, note, -1);
    Object.assign(note, next, { updated: now });
    add(data.noteTotals, note, 1);
    return ok({ success: true });
  }
  if (list.length >= MAX_NOTES) return fail(409, `A learner keeps at most ${MAX_NOTES} notes`);
  if (data.noteTotals.count >= maxNotes || data.noteTotals.characters + noteCharacters(next) > maxCharacters) return storeFull();
  const note = { _id: `note-${randomBytes(6).toString('hex')}`, ...next, created: now, updated: now };
  list.unshift(note);
  add(data.noteTotals, note, 1);
  return ok({ success: true });
};

const remove: LearnerHandler = (req, learner) => {
  const id = Fields.of(req.body).text('id');
  const list = listOf(learningData(req.state).notes, learner._id);
  const at = list.findIndex((n) => n._id === id);
  if (at < 0) return fail(404, 'No such note of this learner');
  add(learningData(req.state).noteTotals, list[at], -1);
  list.splice(at, 1);
  return ok({ success: true });
};

export const noteRoutes: Route[] = [learnerRoute('GET', '/note', 'get', notes), learnerRoute('POST', '/note', 'save', save), learnerRoute('POST', '/note', 'delete', remove)];
