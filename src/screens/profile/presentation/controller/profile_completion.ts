import type { UserProfile } from '@/network/entities/user_profile';

const filled = (text: string | null | undefined): boolean => text !== null && text !== undefined && text !== '';

/**
 * How complete the profile is, in per cent: 10 to start, 10 for an e-mail address, 30 for a
 * telephone and 10 for each social link. The picture and the about-me text do not count, so
 * the most is 80.
 */
export function getProfilePercentageCompleted(profile: UserProfile | null | undefined): number {
  if (!profile) return 10;
  let percent = 10;
  if (filled(profile.contact.email)) percent += 10;
  if (filled(profile.contact.telephone)) percent += 30;
  const social = profile.social;
  if (social) for (const link of [social.linkedin, social.facebook, social.twitter]) if (filled(link)) percent += 10;
  return percent;
}
