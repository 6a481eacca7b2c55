import { fail, ok, type Route } from '../http_types';
import { newId } from '../state';
import { BadInput, Fields, userRoute, type LearnerHandler } from './_input';

const MAX_CERTIFICATIONS = 50;

const list: LearnerHandler = (_req, learner) => ok(learner.certifications);

/** Every save adds a record; a saved certification is never edited. */
const save: LearnerHandler = (req, learner) => {
  const b = Fields.of(req.body);
  const validity = b.object('validity');
  const record = {
    _id: newId('cert'),
    name: b.text('name').trim(),
    id: b.textOr('id'),
    image: b.textOr('image'),
    specialization: b.textOr('specialization'),
    validity: { from: validity.text('from'), to: validity.textOr('to') },
  };
  if (record.name === '') throw new BadInput('body.name must not be empty');
  if (learner.certifications.length >= MAX_CERTIFICATIONS) return ok({ ok: false });
  learner.certifications.push(record);
  return ok({ ok: true });
};

const remove: LearnerHandler = (req, learner) => {
  const id = Fields.of(req.body).text('_id');
  const index = learner.certifications.findIndex((c) => c._id === id);
  if (index < 0) return fail(404, 'No such certification of this learner');
  learner.certifications.splice(index, 1);
  return ok({ ok: true });
};

export const certificationRoutes: Route[] = [
  userRoute('GET', 'certification_list', list),
  userRoute('POST', 'certification_save', save),
  userRoute('POST', 'certification_delete', remove),
];
