import { fail, ok, type Route } from '../http_types';
import { identityKey, newId } from '../state';
import { BadInput, Fields, looksLikeEmail, queryText, userRoute, type LearnerHandler } from './_input';
import { profileJson, sessionJson } from './_views';

// The signed-in learner's session, profile and account. The learner is always the session's.

const verify: LearnerHandler = (req, learner) => {
  Fields.of(req.body);
  const auth = req.headers['authorization'];
  const session = req.state.session(Array.isArray(auth) ? auth[0] : auth);
  if (!session) return fail(401, 'Unauthorized');
  return ok({ verify: true, session: sessionJson(session, learner) });
};

const profile: LearnerHandler = (req, learner) => {
  const id = queryText(req, '_id');
  if (id === undefined) throw new BadInput('query _id is required');
  return id === learner._id ? ok(profileJson(learner)) : fail(403, 'A learner can only read their own profile');
};

function parseProfile(text: string): Fields {
  try {
    return Fields.of(JSON.parse(text), 'data');
  } catch (error) {
    if (error instanceof SyntaxError) throw new BadInput('"data" must hold the profile as JSON text');
    throw error;
  }
}

/**
 * Takes what the personal-details and picture screens may change. The e-mail address (a login
 * identifier), the join code and the company list stay the server's.
 */
const updateProfile: LearnerHandler = (req, learner) => {
  const p = parseProfile(Fields.of(req.body).text('data'));
  if (p.has('_id') && p.text('_id') !== learner._id) return fail(403, 'A learner can only change their own profile');
  // Read everything first, so a bad value changes nothing.
  const contact = p.object('contact');
  const name = p.object('personal').object('name');
  p.texts('company');
  const social = p.optObject('social');
  const meta = p.optObject('meta');
  const next = {
    telephone: contact.textOr('telephone').replace(/[\s()-]/g, ''),
    email: contact.textOr('email').trim().toLowerCase(),
    name: { first: name.textOr('first'), preferred: name.textOr('preferred') },
    bio: p.textOr('bio'),
    social: social && { linkedin: social.textOr('linkedin'), facebook: social.textOr('facebook'), twitter: social.textOr('twitter') },
    meta: meta && {
      imagePreferred: meta.textOr('imagePreferred'),
      nameShowPreferred: meta.has('nameShowPreferred') ? meta.bool('nameShowPreferred') : learner.meta.nameShowPreferred,
      profileImage: meta.textOr('profileImage'),
      images: meta.has('images') ? meta.texts('images') : [],
    },
  };
  const owner = (key: string) => req.state.learnerByIdentity(key);
  const phoneOwner = next.telephone ? owner(identityKey('mobile', next.telephone)) : undefined;
  if (phoneOwner && phoneOwner !== learner) return ok({ success: false });
  if (learner.email === '' && looksLikeEmail(next.email) && !owner(identityKey('email', next.email))) learner.email = next.email;
  learner.telephone = next.telephone || null;
  learner.name = next.name;
  learner.bio = next.bio;
  if (next.social) learner.social = next.social;
  if (next.meta) learner.meta = { ...learner.meta, ...next.meta };
  return ok({ success: true });
};

/** Deletes the session's learner; the body must name that learner's own e-mail address. */
const deleteAccount: LearnerHandler = (req, learner) => {
  const emails = Fields.of(req.body).texts('emails').map((e) => e.trim().toLowerCase());
  // The "deletion-refused" scenario stands for an account the back-end will not delete yet.
  if (req.state.scenario === 'deletion-refused') return ok({ success: false });
  if (!emails.includes(learner.email.toLowerCase())) return fail(403, 'The e-mail address does not match this account');
  req.state.removeLearner(learner._id);
  return ok({ success: true });
};

function dateOf(b: Fields, key: string): string {
  const ms = Date.parse(b.text(key).trim().replace(' ', 'T'));
  if (Number.isNaN(ms)) throw new BadInput(`body.${key} must be a date-time`);
  return new Date(ms).toISOString();
}

const saveGoal: LearnerHandler = (req, learner) => {
  const b = Fields.of(req.body);
  const programId = b.text('program');
  const [days, start, end] = [b.int('days'), dateOf(b, 'start_date'), dateOf(b, 'end_date')];
  if (!learner.programs.some((p) => p.program_id === programId)) return fail(404, 'The learner has not joined this program');
  const goal = learner.goals.find((g) => g.program_id === programId);
  if (goal) Object.assign(goal, { start_date: start, end_date: end, days });
  else learner.goals.push({ _id: newId('goal'), program_id: programId, start_date: start, end_date: end, days });
  return ok({ _id: (goal ?? learner.goals[learner.goals.length - 1])._id, ok: true });
};

const updatePushToken: LearnerHandler = (req, learner) => {
  const b = Fields.of(req.body);
  const platform = b.text('platform');
  const token = b.text('notification_token');
  if (!['ios', 'android'].includes(platform)) throw new BadInput('"platform" must be "ios" or "android"');
  if (token.trim() === '') throw new BadInput('"notification_token" must not be empty');
  learner.push_tokens = [...learner.push_tokens.filter((t) => t.token !== token), { platform, token }].slice(-5);
  return ok({ success: true });
};

export const userRoutes: Route[] = [
  userRoute('POST', 'verify', verify),
  userRoute('GET', 'profile', profile),
  userRoute('POST', 'profile_update', updateProfile),
  userRoute('POST', 'delete', deleteAccount),
  userRoute('POST', 'save_goal', saveGoal),
  userRoute('POST', 'update_push_token', updatePushToken),
];
