import { describe, expect, it } from 'vitest';
import { makeProfile } from '../../testing/profile_fixtures';
import { getProfilePercentageCompleted } from './profile_completion';

const links = (linkedin = '', facebook = '', twitter = '') => ({ linkedin, facebook, twitter });

describe('getProfilePercentageCompleted', () => {
  it.each([
    { name: 'no profile loaded', profile: null, percent: 10 },
    { name: 'e-mail only', profile: makeProfile({ contact: { email: 'a@b.co' }, social: null }), percent: 20 },
    { name: 'e-mail and telephone, no social block', profile: makeProfile({ social: null }), percent: 50 },
    { name: 'a telephone present but empty', profile: makeProfile({ contact: { email: 'a@b.co', telephone: '' }, social: null }), percent: 20 },
    { name: 'nothing but the start', profile: makeProfile({ contact: { email: '' }, social: links() }), percent: 10 },
    { name: 'a Twitter link only', profile: makeProfile({ contact: { email: '' }, social: links('', '', 'https://x.example/ada') }), percent: 20 },
    { name: 'everything, capped at 80', profile: makeProfile({ social: links('https://l.example', 'https://f.example', 'https://t.example') }), percent: 80 },
  ])('$name: $percent%', ({ profile, percent }) => {
    expect(getProfilePercentageCompleted(profile)).toBe(percent);
  });
});
