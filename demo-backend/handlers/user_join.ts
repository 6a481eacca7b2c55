import { fail, ok, type DemoAnswer, type DemoRequest, type Route } from '../http_types';
import type { LearnerRecord } from '../records';
import type { DemoState } from '../state';
import { Fields, guarded, looksLikeEmail } from './_input';
import { enrol, newLearner } from './_new_learner';

/**
 * Who a join token stands for, in this order: a verified one-time-code sign-up, a social sign-in
 * the back-end did not know, or a join-link invitation. Sign-up and social tokens are used up.
 */
function learnerForToken(state: DemoState, token: string): { learner: LearnerRecord; joiningType: string } | DemoAnswer {
  const signup = state.signups.get(token);
  if (signup) {
    if (!signup.verified || signup.expiresAt < Date.now()) return fail(401, 'This sign-up has not been verified or has expired');
    const [kind, value] = [signup.identity.slice(0, signup.identity.indexOf(':')), signup.identity.slice(signup.identity.indexOf(':') + 1)];
    const d = signup.details;
    state.endSignup(token);
    const learner = newLearner({
      id: signup.userId,
      name: d?.name ?? '',
      email: d?.email ?? (kind === 'email' ? value : ''),
      telephone: d?.mobile ?? (kind === 'mobile' ? value : null),
    });
    return { learner, joiningType: 'signup' };
  }
  const social = state.socialSignups.get(token);
  if (social && social.expiresAt >= Date.now()) {
    state.socialSignups.delete(token);
    const email = looksLikeEmail(social.email) ? social.email.trim().toLowerCase() : '';
    if (email && state.learnerByIdentity(`email:${email}`)) return fail(409, 'An account with this email address already exists');
    return { learner: newLearner({ name: '', email, telephone: null, socialIdentity: token }), joiningType: 'social' };
  }
  const invitation = state.data.joinInvitations.find((i) => i.token === token);
  if (invitation) {
    const known = state.learnerByIdentity(`email:${invitation.email.toLowerCase()}`);
    return { learner: known ?? newLearner({ name: invitation.name, email: invitation.email, telephone: null }), joiningType: 'invite' };
  }
  return fail(401, 'Invalid or expired sign-up token');
}

function join({ body, state }: DemoRequest): DemoAnswer {
  const b = Fields.of(body);
  const program = state.data.programs.find((p) => p._id === b.text('program_id') && p.public_signup);
  if (!program) return fail(404, 'No program open for sign-up has this id');
  const found = learnerForToken(state, b.text('token'));
  if (!('learner' in found)) return found;
  const { learner, joiningType } = found;
  const isNew = !state.data.learners.has(learner._id);
  state.data.learners.set(learner._id, learner);
  enrol(learner, program, joiningType);
  return ok({ id: state.issueSession(learner._id), type: isNew ? 'signup' : 'join', user_id: learner._id, email: learner.email });
}

export const userJoinRoutes: Route[] = [{ verb: 'POST', path: '/user/join', method: 'join', auth: false, handle: guarded(join) }];
