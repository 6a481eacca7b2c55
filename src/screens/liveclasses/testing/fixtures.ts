import type { UserProfile } from '@/network/entities/user_profile';
import { LiveClass } from '../models/live_class';

export const ME = 'usr-42';
export const NOW = Date.parse('2026-03-10T09:00:00Z');
const MIN = 60_000;

export interface ClassSpec {
  id: string;
  /** Minutes from NOW to "startDate"; the live window ("startDate_tz" to "endDate_tz") follows it unless given. */
  startsIn: number;
  liveFrom?: number;
  liveTo?: number;
  registered?: boolean;
  difference?: number;
  zoomLink?: string | null;
  recordingLink?: string | null;
}

const at = (minutes: number) => new Date(NOW + minutes * MIN).toISOString();

/** A class with the few fields a test is about; the rest are plausible. */
export function makeClass({ id, startsIn, liveFrom = startsIn, liveTo = startsIn + 60, registered = false, difference = Math.trunc(startsIn / 60), zoomLink = 'https://video.example.com/j/1', recordingLink = 'https://recordings.example.com/1' }: ClassSpec): LiveClass {
  const c = LiveClass.fromJson({
    _id: id,
    sessionName: `Class ${id}`,
    authorName: 'Anika Iyer',
    startDate: at(startsIn),
    startDate_tz: at(liveFrom),
    endDate_tz: at(liveTo),
    timezone: 'IST',
    jointUser: registered ? [{ user_id: ME }] : [{ user_id: 'usr-other' }],
    zoomLink,
    recordingLink,
  });
  c.difference = difference;
  return c;
}

/** A profile that only carries the learner's "_id". */
export function profileOf(id: string): UserProfile {
  return { id } as UserProfile;
}
