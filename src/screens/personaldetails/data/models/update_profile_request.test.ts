import { describe, expect, it } from 'vitest';
import { UpdateProfileRequest } from '@/screens/personaldetails/data/models/update_profile_request';

describe('UpdateProfileRequest', () => {
  it('toJson() carries the profile as one JSON text under "data", not as a nested object', () => {
    const profile = { _id: 'usr-42', bio: 'Says "hello"\nand more', meta: { profileImage: 'profile/usr-42/a.jpg' } };
    const body: unknown = JSON.parse(JSON.stringify(new UpdateProfileRequest(JSON.stringify(profile))));
    expect(Object.keys(body as object)).toEqual(['data']);
    const data = (body as { data: unknown }).data;
    expect(typeof data).toBe('string');
    expect(JSON.parse(data as string)).toEqual(profile);
  });
});
