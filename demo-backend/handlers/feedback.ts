import { randomBytes } from 'node:crypto';
import { ok, type Route } from '../http_types';
import { learningData } from '../learning_data';
import { BadInput, Fields, type LearnerHandler } from './_input';
import { boundedText, isEnrolled, learnerRoute } from './_learning_input';

const TYPES = new Set(['typo', 'error', 'question', 'edit']);
/** Reports kept per learner; a learner's own oldest report makes room for a new one. */
const MAX_FEEDBACK_PER_LEARNER = 200;

/** Keeps a feedback report; its pictures must be ones the same learner uploaded. */
const save: LearnerHandler = (req, learner) => {
  const b = Fields.of(req.body);
  const message = boundedText(b.text('message'), 'body.message', 5000);
  if (message === '') throw new BadInput('body.message must not be empty');
  const type = b.text('type');
  if (!TYPES.has(type)) throw new BadInput('body.type must be "typo", "error", "question" or "edit"');
  if (b.text('status') !== 'open') throw new BadInput('body.status must be "open"');
  const program = b.text('program');
  if (program !== '' && !isEnrolled(learner, program)) throw new BadInput('body.program is not a program of the learner');
  const files = b.texts('files');
  if (files.length > 3) throw new BadInput('body.files holds more than 3 pictures');
  files.forEach((name, i) => {
    if (req.state.files.get(name)?.learnerId !== learner._id) throw new BadInput(`body.files[${i}] is not a picture this learner uploaded`);
  });
  const feedback = learningData(req.state).feedback;
  const own = feedback.filter((f) => f.learnerId === learner._id);
  if (own.length >= MAX_FEEDBACK_PER_LEARNER) feedback.splice(feedback.indexOf(own[0]), 1);
  const id = `fbk-${randomBytes(6).toString('hex')}`;
  feedback.push({ _id: id, learnerId: learner._id, message, program, status: 'open', type, files: [...files], created: new Date().toISOString() });
  return ok({ success: true, id });
};

export const feedbackRoutes: Route[] = [learnerRoute('POST', '/feedback', 'save', save)];
