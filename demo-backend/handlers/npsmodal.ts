import { randomBytes } from 'node:crypto';
import { fail, ok, type Route } from '../http_types';
import { learningData, listOf } from '../learning_data';
import { BadInput, Fields, type LearnerHandler } from './_input';
import { boundedText, learnerRoute } from './_learning_input';

// The score survey's records, newest first. The app shows the survey when the learner has at most
// one record, or when the newest record that says so has "modal" false; an answer adds a record
// with "modal" true, so after it (and two records or more) the survey is not due.

const MAX_SURVEYS = 100;

const surveys: LearnerHandler = (req, learner) => {
  const records = listOf(learningData(req.state).surveys, learner._id);
  const data = records.map((r) => ({ ...r, delight: r.delight.map((d) => ({ ...d })), providedServices: r.providedServices.map((p) => ({ ...p })) }));
  return ok({ data, total: records.length, skip: 0, limit: records.length });
};

const create: LearnerHandler = (req, learner) => {
  const body = req.body as Record<string, unknown>;
  const b = Fields.of(body);
  if (b.text('attemptUser') !== learner._id) return fail(403, 'A learner can only answer their own survey');
  const score = b.int('feedbackNumber');
  if (score < 0 || score > 10) throw new BadInput('body.feedbackNumber must be 0 to 10');
  const platform = b.text('platform');
  if (platform !== 'ios' && platform !== 'android') throw new BadInput('body.platform must be "ios" or "android"');
  const items = (key: string) => {
    const list = body[key];
    if (!Array.isArray(list) || list.length > 10) throw new BadInput(`body.${key} must be a list of at most 10 items`);
    return list.map((item, i) => ({ title: boundedText(Fields.of(item, `body.${key}[${i}]`).text('title'), `body.${key}[${i}].title`, 100) }));
  };
  const records = listOf(learningData(req.state).surveys, learner._id);
  if (records.length >= MAX_SURVEYS) records.pop();
  const record = {
    _id: `nps-${randomBytes(6).toString('hex')}`,
    attemptUser: learner._id,
    feedbackNumber: score,
    feebackMessage: boundedText(b.text('feebackMessage'), 'body.feebackMessage', 5000),
    delight: items('delight'),
    providedServices: items('providedServices'),
    npsAttemptDate: boundedText(b.text('npsAttemptDate'), 'body.npsAttemptDate', 40),
    platform,
    modal: true,
    created: new Date().toISOString(),
  };
  records.unshift(record);
  return ok({ success: true, _id: record._id });
};

export const npsRoutes: Route[] = [learnerRoute('GET', '/npsmodal', 'get', surveys), learnerRoute('POST', '/npsmodal', 'create', create)];
