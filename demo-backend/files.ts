import type { IncomingMessage, ServerResponse } from 'node:http';
import { imageType, MAX_FILE_BYTES } from './file_store';
import { avatarPng } from './avatar_png';
import { colourOf, placeholderSvg } from './placeholder_images';
import { readBody } from './read_body';
import type { DemoState } from './state';

const FILES_PREFIX = '/files/';
const UPLOAD = /^\/files\/upload\/([A-Za-z0-9_-]{16,64})$/;
const STORED = '/files/prod/';
const PLACEHOLDER = /^(avatars|certificates)\/([a-z0-9-]{1,80})\.svg$/;
const AVATAR_PNG = /^avatars\/([a-z0-9-]{1,80})\.png$/;

/** One picture per colour: they are the same bytes whatever the name. */
const avatarOfColour = new Map<string, Buffer>();
function placeholderAvatar(slug: string): Buffer {
  const colour = colourOf(slug);
  let png = avatarOfColour.get(colour);
  if (!png) avatarOfColour.set(colour, (png = avatarPng(colour)));
  return png;
}

// Stored files are served as pictures only, never as a page: no sniffing, no script, no frames.
const FILE_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
  'cache-control': 'private, max-age=3600',
};

function answer(res: ServerResponse, status: number, message?: string): void {
  res.writeHead(status, message ? { 'content-type': 'application/json; charset=utf-8' } : {});
  res.end(message ? JSON.stringify({ message }) : undefined);
}

async function upload(req: IncomingMessage, res: ServerResponse, state: DemoState, slotName: string): Promise<void> {
  const slot = state.files.takeSlot(slotName);
  if (!slot) return answer(res, 404, 'Unknown or expired upload address');
  const type = imageType(String(req.headers['content-type'] ?? ''));
  if (type !== slot.contentType) return answer(res, 415, 'The content-type must be the picture type announced for this upload');
  if (Number(req.headers['content-length'] ?? 0) > MAX_FILE_BYTES) return answer(res, 413, 'The picture is too large');
  const bytes = await readBody(req, MAX_FILE_BYTES);
  if (!bytes) return answer(res, 413, 'The picture is too large');
  if (bytes.length === 0) return answer(res, 400, 'The picture is empty');
  if (!state.files.put(slot.filename, { bytes, contentType: type, learnerId: slot.learnerId })) return answer(res, 507, 'The picture store is full');
  answer(res, 200);
}

function serve(res: ServerResponse, state: DemoState, name: string, withBody: boolean): void {
  const placeholder = PLACEHOLDER.exec(name);
  const avatar = AVATAR_PNG.exec(name);
  const file =
    state.files.get(name) ??
    (placeholder
      ? { bytes: Buffer.from(placeholderSvg(placeholder[1] as 'avatars' | 'certificates', placeholder[2])), contentType: 'image/svg+xml' }
      : avatar
        ? { bytes: placeholderAvatar(avatar[1]), contentType: 'image/png' }
        : undefined);
  if (!file) return answer(res, 404, 'No such file');
  res.writeHead(200, { ...FILE_HEADERS, 'content-type': file.contentType, 'content-length': String(file.bytes.length) });
  res.end(withBody ? file.bytes : undefined);
}

/**
 * The demo file store on the server's own origin: PUT "/files/upload/<slot>" takes the bytes of a
 * picture whose upload address "/upload/save" handed out, and GET "/files/prod/<file name>" serves
 * it. Answers true when the request was under "/files/" and is being answered here.
 */
export function handleFiles(req: IncomingMessage, res: ServerResponse, state: DemoState): boolean {
  const path = new URL(req.url ?? '/', 'http://demo.invalid').pathname;
  if (!path.startsWith(FILES_PREFIX)) return false;
  const verb = (req.method ?? 'GET').toUpperCase();
  const slot = UPLOAD.exec(path);
  const work = async () => {
    if (slot && verb === 'PUT') return upload(req, res, state, slot[1]);
    if (path.startsWith(STORED) && (verb === 'GET' || verb === 'HEAD')) {
      let name: string;
      try {
        name = decodeURIComponent(path.slice(STORED.length));
      } catch {
        return answer(res, 400, 'Malformed file name');
      }
      return serve(res, state, name, verb === 'GET');
    }
    return answer(res, slot || path.startsWith(STORED) ? 405 : 404, slot || path.startsWith(STORED) ? 'Method not allowed' : 'Not found');
  };
  work().catch(() => {
    if (!res.headersSent) answer(res, 500, 'Internal error');
  });
  return true;
}
