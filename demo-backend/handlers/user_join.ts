import { fail, ok, type DemoAnswer, type DemoRequest, type Route } from '../http_types';
import type { LearnerRecord } from '../records';
import type { DemoState } from '../state';
import { Fields, guarded, looksLikeEmail } from './_input';
import { enrol, newLearner } from './_new_learner';

const tooManySignups = () => fail(429, 'Too many sign-ups from this network: try again later');

/**
 * Who a join token stands for, in this order: a verified one-time-code sign-up, a social sign-in
 * the back-end did not know, or a join-link invitation. Sign-up and social tokens are used up. A
 * new learner counts as a sign-up of the client's network (a code sign-up did so when its code
 * was first asked for); past the network's sign-ups of the hour nothing is used up.
 */
function learnerForToken(state: DemoState, token: string, network: string): { learner: LearnerRecord; joiningType: string } | DemoAnswer {
  const signup = state.signups.get(token);
  if (signup) {
    if (!signup.verified || signup.expiresAt < state.now()) return fail(401, 'This sign-up has not been verified or has expired');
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
  if (social && social.expiresAt >= state.now()) {
    const email = looksLikeEmail(social.email) ? social.email.trim().toLowerCase() : '';
    if (email && state.learnerByIdentity(`email:${email}`)) return fail(409, 'An account with this email address already exists');
    if (!state.countSignup(network)) return tooManySignups();
    state.socialSignups.delete(token);
    return { learner: newLearner({ name: '', email, telephone: null, socialIdentity: token }), joiningType: 'social' };
  }
  const invitation = state.data.joinInvitations.find((i) => i.token === token);
  if (invitation) {
    const known = state.learnerByIdentity(`email:${invitation.email.toLowerCase()}`);
    if (!known && !state.countSignup(network)) return tooManySignups();
    return { learner: known ?? newLearner({ name: invitation.name, email: invitation.email, telephone: null }), joiningType: 'invite' };
  }
  return fail(401, 'Invalid or expired sign-up token');
}

function join({ body, state, network }: DemoRequest): DemoAnswer {
  const b = Fields.of(body);
  const program = state.data.programs.find((p) => p._id === b.text('program_id') && p.public_signup);
  if (!program) return fail(404, 'No program open for sign-up has this id');
  const found = learnerForToken(state, b.text('token'), network);
  if (!('learner' in found)) return found;
  const { learner, joiningType } = found;
  const isNew = !state.data.learners.has(learner._id);
  if (isNew) state.admitLearner(learner);
  enrol(learner, program, joiningType);
  return ok({ id: state.issueSession(learner._id), type: isNew ? 'signup' : 'join', user_id: learner._id, email: learner.email });
}

export const userJoinRoutes: Route[] = [{ verb: 'POST', path: '/user/join', method: 'join', auth: false, handle: guarded(join) }];
