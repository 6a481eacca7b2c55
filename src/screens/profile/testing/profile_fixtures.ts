import { UserProfile } from '@/network/entities/user_profile';

/** A learner's profile as the back-end sends it; `overrides` replace whole top-level keys. */
export function makeProfileJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: 'lrn-test',
    social: { linkedin: '', facebook: '', twitter: '' },
    personal: { name: { first: 'Ada Quill', preferred: 'Ada' } },
    bio: '',
    contact: { email: 'ada.quill@example.com', telephone: '+919876543210' },
    meta: { join_code: 'ADA1', imagePreferred: 'x', nameShowPreferred: true, profileImage: 'avatars/ada.svg', images: [] },
    company: ['cmp-test'],
    ...overrides,
  };
}

export const makeProfile = (overrides: Record<string, unknown> = {}): UserProfile => UserProfile.fromJson(makeProfileJson(overrides));
