import { ok, type DemoRequest, type Route } from '../http_types';
import { identityKey } from '../state';
import { Fields, guarded, looksLikeEmail } from './_input';

const refused = { success: false, type: '', id: '' };

/**
 * A social sign-in. A provider identity the back-end knows answers "login" with a single-use token
 * that "login" exchanges for a session; an unknown one answers "signup", and the app then joins a
 * program with the same provider token. An unknown identity that brings the e-mail address of an
 * existing account is refused: the demo cannot verify provider tokens, and an e-mail address
 * alone must never open somebody's account.
 */
function saveMobileToken({ body, state }: DemoRequest) {
  const b = Fields.of(body);
  const token = b.textOr('token');
  const email = b.textOr('email').trim();
  if (token.trim() === '') return ok(refused);
  const known = state.learnerBySocialIdentity(token);
  if (known) return ok({ success: true, type: 'login', id: state.issueLoginToken(known._id) });
  if (looksLikeEmail(email) && state.learnerByIdentity(identityKey('email', email))) return ok(refused);
  state.rememberSocialSignup(token, email);
  return ok({ success: true, type: 'signup', id: '' });
}

export const socialhelperRoutes: Route[] = [
  { verb: 'GET', path: '/socialhelper', method: 'get_country', auth: false, handle: ({ state }) => ok(state.data.country) },
  { verb: 'POST', path: '/socialhelper', method: 'save_mobile_token', auth: false, handle: guarded(saveMobileToken) },
];
