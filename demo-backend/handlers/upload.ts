import { fail, ok, type DemoRequest, type Route } from '../http_types';
import { BadInput, Fields, guarded } from './_input';

const HOST = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/** The server's own origin as the app reached it, from "Host"; undefined when it is missing or odd. */
export function originOf(req: DemoRequest): string | undefined {
  const host = req.headers.host;
  return host && HOST.test(host) ? `http://${host}` : undefined;
}

/**
 * An upload address for one picture. The request has no headers of its own: the session comes in
 * the body's "token". The address is a single-use slot on this server's "/files/upload/".
 */
function uploadAddress(req: DemoRequest) {
  const b = Fields.of(req.body);
  const session = req.state.session(b.textOr('token') || undefined);
  if (!session || !req.state.learner(session.learnerId)) return fail(401, 'Unauthorized');
  const name = b.text('filename');
  if (name.trim() === '' || name.length > 255) throw new BadInput('body.filename must be a file name');
  const origin = originOf(req);
  if (!origin) return fail(400, 'Missing or malformed Host header');
  const opened = req.state.files.openSlot(session.learnerId, b.text('filetype'), name);
  if (!opened) return fail(415, 'Only JPEG, PNG, GIF, WebP or HEIC pictures can be uploaded');
  return ok({ uploadURL: `${origin}/files/upload/${opened.slot}`, filename: opened.filename });
}

export const uploadRoutes: Route[] = [{ verb: 'POST', path: '/upload/save', method: null, auth: false, handle: guarded(uploadAddress) }];
