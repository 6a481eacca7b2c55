import { Social } from '@/network/entities/social';
import { UserProfile } from '@/network/entities/user_profile';
import { UserMeta } from '@/screens/referraldashboard/data/models/user_meta';

/**
 * A copy of the held profile that carries a new picture: its meta is a copy too (a new record
 * when the profile has none), so the held profile changes only once the back-end has taken it.
 */
export function profileWithPicture(held: UserProfile, storedName: string): UserProfile {
  const meta = held.meta
    ? new UserMeta(held.meta.joinCode, '', false, storedName, [...held.meta.images])
    : new UserMeta(null, '', false, storedName, []);
  return new UserProfile(
    held.id,
    held.social ? new Social(held.social.linkedin, held.social.facebook, held.social.twitter) : new Social('', '', ''),
    held.contact,
    meta,
    held.bio,
    held.personal,
    [...held.company],
  );
}
