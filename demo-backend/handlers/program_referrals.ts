import { REFERRAL_REWARD } from '../fixtures';
import { fail, ok, type Route } from '../http_types';
import { newId } from '../state';
import { BadInput, Fields, looksLikeEmail, type LearnerHandler } from './_input';
import { learnerRoute } from './_learner_route';

// Referral reward kinds and invitations by e-mail; they are kept on the program resource.

const KIND_TITLES: Record<number, string> = { 3: 'Paypal payout', 4: 'Amazon gift card' };
const MAX_INVITES = 20;
const MAX_REFERRALS = 500;

const rewardKinds: LearnerHandler = () => ok(REFERRAL_REWARD.kinds.map((id) => ({ id, title: KIND_TITLES[id] ?? `Reward ${id}`, active: true })));

/**
 * Invites each address once: an address of a learner who already has an account counts as
 * already joined; inviting an address again does not add a second referral.
 */
const invite: LearnerHandler = (req, learner) => {
  Fields.of(req.body);
  const assigned = (req.body as { assigned?: unknown }).assigned;
  if (!Array.isArray(assigned) || assigned.length === 0) throw new BadInput('body.assigned must be a non-empty list');
  if (assigned.length > MAX_INVITES) throw new BadInput(`At most ${MAX_INVITES} invitations at once`);
  const graduates = assigned.map((a, i) => {
    const g = Fields.of(a, `body.assigned[${i}]`).object('graduate');
    const email = g.text('email').trim().toLowerCase();
    if (!looksLikeEmail(email)) throw new BadInput(`body.assigned[${i}].graduate.email must be an e-mail address`);
    return { name: g.textOr('name').trim(), email };
  });
  if (learner.referrals.length + graduates.length > MAX_REFERRALS) return fail(409, `A learner keeps at most ${MAX_REFERRALS} invitations`);
  let [alreadyJoined, invited] = [0, 0];
  const answered = graduates.map(({ name, email }) => {
    if (req.state.learnerByIdentity(`email:${email}`)) {
      alreadyJoined += 1;
      return { graduate: { name, email, status: 'joined' } };
    }
    if (!learner.referrals.some((r) => r.email.toLowerCase() === email))
      learner.referrals.push({ _id: newId('ref'), created: new Date().toISOString(), active: true, name, email });
    invited += 1;
    return { graduate: { name, email, status: 'invited' } };
  });
  return ok({ to_invite: graduates.length, already_joined: alreadyJoined, invited, assigned: answered });
};

export const programReferralRoutes: Route[] = [
  learnerRoute('GET', '/program', 'getrewards', rewardKinds),
  learnerRoute('POST', '/program', 'user_save_assigned', invite),
];
