import { randomBytes } from 'node:crypto';
import type { Clock } from './rate_limit';

/** Picture types the file store takes, by lower-case extension. Nothing that can carry script. */
const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

export const MAX_FILE_BYTES = 5 * 1024 * 1024;
/** What one learner may keep; their own oldest pictures make room for a new one. */
export const MAX_LEARNER_BYTES = 16 * 1024 * 1024;
export const MAX_LEARNER_SLOTS = 10;
const SLOT_MS = 15 * 60 * 1000;

/**
 * The canonical type of an image type as the app writes it ("image/" and the file's extension,
 * letters as they came: "image/JPG"), or undefined when it is not a picture we keep.
 */
export function imageType(type: string): string | undefined {
  const match = /^image\/([a-z0-9]+)\s*(;.*)?$/i.exec(type.trim());
  const ext = match?.[1].toLowerCase();
  // Own keys only: "image/constructor" must not find Object's constructor.
  return ext !== undefined && Object.hasOwn(IMAGE_TYPES, ext) ? IMAGE_TYPES[ext] : undefined;
}

/** The picked name without its extension, in letters, digits and "_" only (no "-" or "." of its own). */
export function storedBase(pickedName: string): string {
  const dot = pickedName.lastIndexOf('.');
  const base = (dot > 0 ? pickedName.slice(0, dot) : pickedName).replace(/[^A-Za-z0-9_]/g, '_').slice(0, 40);
  return /[A-Za-z0-9]/.test(base) ? base : 'picture';
}

export interface UploadSlot {
  readonly learnerId: string;
  readonly filename: string;
  readonly contentType: string;
  readonly expiresAt: number;
}

export interface StoredFile {
  readonly bytes: Buffer;
  readonly contentType: string;
  readonly learnerId: string;
}

/**
 * Uploaded pictures, in memory: an upload address is a single-use slot with an unguessable name;
 * the bytes are then kept under the stored file name. Quotas are per learner: a learner's own
 * oldest files and upload addresses make room for their new ones, and nobody else's are touched.
 * The store as a whole keeps at most `maxTotalBytes`: past it, new pictures are refused, never
 * others' evicted (a learner who leaves takes theirs along).
 */
export class FileStore {
  private slots = new Map<string, UploadSlot>();
  private files = new Map<string, StoredFile>();
  private total = 0;

  constructor(
    private readonly maxTotalBytes: number,
    private readonly clock: Clock = () => Date.now(),
  ) {}

  /**
   * Opens an upload slot; undefined when the type is not a picture we keep. The stored name is
   * the picked name's base, a dash, a unique part and the extension ("photo-1a2b….jpg"), so the
   * app can show the learner the name they picked.
   */
  openSlot(learnerId: string, filetype: string, pickedName = ''): { slot: string; filename: string } | undefined {
    const contentType = imageType(filetype);
    if (!contentType) return undefined;
    this.dropExpiredSlots();
    const own = [...this.slots].filter(([, s]) => s.learnerId === learnerId);
    for (const [name] of own.slice(0, Math.max(0, own.length - MAX_LEARNER_SLOTS + 1))) this.slots.delete(name);
    const ext = filetype.slice(filetype.indexOf('/') + 1).toLowerCase();
    const filename = `${storedBase(pickedName)}-${randomBytes(12).toString('hex')}.${ext}`;
    const slot = randomBytes(18).toString('base64url');
    this.slots.set(slot, { learnerId, filename, contentType, expiresAt: this.clock() + SLOT_MS });
    return { slot, filename };
  }

  /** The slot behind an upload address, used up by this call; undefined when unknown or expired. */
  takeSlot(slot: string): UploadSlot | undefined {
    const found = this.slots.get(slot);
    this.slots.delete(slot);
    return found && found.expiresAt >= this.clock() ? found : undefined;
  }

  /** Keeps a learner's picture; false when the store as a whole is full (then nothing changes). */
  put(filename: string, file: StoredFile): boolean {
    const replaced = this.files.get(filename)?.bytes.length ?? 0;
    const own = [...this.files].filter(([name, f]) => f.learnerId === file.learnerId && name !== filename);
    let ownBytes = own.reduce((sum, [, f]) => sum + f.bytes.length, 0);
    const makingRoom: string[] = [];
    for (const [name, f] of own) {
      if (ownBytes + file.bytes.length <= MAX_LEARNER_BYTES) break;
      makingRoom.push(name);
      ownBytes -= f.bytes.length;
    }
    const freed = replaced + makingRoom.reduce((sum, name) => sum + (this.files.get(name)?.bytes.length ?? 0), 0);
    if (this.total - freed + file.bytes.length > this.maxTotalBytes) return false;
    [filename, ...makingRoom].forEach((name) => this.remove(name));
    this.files.set(filename, file);
    this.total += file.bytes.length;
    return true;
  }

  get(filename: string): StoredFile | undefined {
    return this.files.get(filename);
  }

  forgetOwner(learnerId: string): void {
    for (const [name, f] of this.files) if (f.learnerId === learnerId) this.remove(name);
    for (const [name, s] of this.slots) if (s.learnerId === learnerId) this.slots.delete(name);
  }

  private remove(filename: string): void {
    const old = this.files.get(filename);
    if (!old) return;
    this.total -= old.bytes.length;
    this.files.delete(filename);
  }

  private dropExpiredSlots(): void {
    const now = this.clock();
    for (const [name, s] of this.slots) if (s.expiresAt < now) this.slots.delete(name);
  }
}
