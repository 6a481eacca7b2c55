// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Environment } from '@/enviornment/enviornment';
import { UserProfile } from '@/network/entities/user_profile';
import { FakePreferences } from '@/platform/preferences_fake';
import { ControllerRegistry } from '@/utility/controller_registry';
import { DataManager } from '@/utility/datamanager';
import { ProfileAvatar } from './profile_avatar';

function profileWith(meta: Record<string, unknown> | null): UserProfile {
  return UserProfile.fromJson({
    _id: 'lrn-1',
    social: null,
    personal: { name: { first: 'Priya', preferred: '' } },
    bio: '',
    contact: { email: 'priya.raman@example.com', telephone: null },
    meta,
    company: [],
  });
}

const meta = (profileImage: string) => ({ join_code: null, imagePreferred: null, nameShowPreferred: null, profileImage, images: [] });

describe('ProfileAvatar', () => {
  beforeAll(() => Environment.instance().initConfig());
  afterEach(() => cleanup());

  it.each([
    { name: 'no profile', profile: null },
    { name: 'a profile without meta data', profile: profileWith(null) },
    { name: 'an empty picture path', profile: profileWith(meta('')) },
    { name: 'a path that leaves the file store', profile: profileWith(meta('https://elsewhere.test/x.png')) },
  ])('shows the avatar asset alone with $name', ({ profile }) => {
    const data = new DataManager(new FakePreferences(), new ControllerRegistry());
    data.userProfile = profile;
    const { container } = render(<ProfileAvatar data={data} />);
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['assets/images/profile_avatar.png']);
  });

  it('shows the learner picture from the file store, over the avatar asset until it has loaded', () => {
    const data = new DataManager(new FakePreferences(), new ControllerRegistry());
    data.userProfile = profileWith(meta('profile/lrn-1/avatar.png'));
    const { container } = render(<ProfileAvatar data={data} />);
    const sources = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
    expect(sources[0]).toBe('assets/images/profile_avatar.png');
    expect(sources[1]).toBe(`${Environment.instance().config.fileURL}profile/lrn-1/avatar.png`);
  });
});
