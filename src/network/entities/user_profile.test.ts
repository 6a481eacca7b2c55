import { describe, it } from 'vitest';
import { UserProfile } from '@/network/entities/user_profile';
import { expectEncoded, expectReadError, omit } from '@/network/testing/json_expect';

const personal = (o: Record<string, unknown> = {}) => ({ name: { first: 'Priya', preferred: 'Pri', ...o } });
const contact = (o: Record<string, unknown> = {}) => ({ email: 'priya.raman@example.com', telephone: '+919876543210', ...o });
const meta = () => ({
  join_code: 'PRIYA42',
  imagePreferred: 'profile',
  nameShowPreferred: true,
  profileImage: 'profile/usr-42/avatar.jpg',
  images: ['profile/usr-42/avatar.jpg'],
});
/** A profile in writer order. */
const profile = (o: Record<string, unknown> = {}) => ({
  _id: 'usr-42',
  social: { linkedin: 'https://profiles.example.net/in/priya-raman', facebook: '', twitter: 'https://social.example.org/priyaraman' },
  personal: personal(),
  bio: 'Nimbalo admin in the making.',
  contact: contact(),
  meta: meta(),
  company: ['Tealbrook Traders', null],
  ...o,
});

describe('UserProfile', () => {
  it('fromJson(x).toJson() gives back x, nested records included', () => {
    const json = profile();
    expectEncoded(UserProfile.fromJson(json), json);
  });

  it.each([
    {
      name: 'without "social" and "meta" writes both as null',
      json: omit(omit(profile(), 'social'), 'meta'),
      want: profile({ social: null, meta: null }),
    },
    { name: 'with "bio" null reads and writes the empty text', json: profile({ bio: null }), want: profile({ bio: '' }) },
    {
      name: 'a contact without "telephone" writes it as null, one without "email" as ""',
      json: profile({ contact: { telephone: null } }),
      want: profile({ contact: { email: '', telephone: null } }),
    },
    { name: 'a name without "preferred" reads ""', json: profile({ personal: { name: { first: 'Priya' } } }), want: profile({ personal: personal({ preferred: '' }) }) },
    {
      name: 'a social block with missing links reads them as ""',
      json: profile({ social: { linkedin: 'https://profiles.example.net/in/priya-raman' } }),
      want: profile({ social: { linkedin: 'https://profiles.example.net/in/priya-raman', facebook: '', twitter: '' } }),
    },
    { name: 'an empty company list stays empty, and unknown keys are ignored', json: profile({ company: [], role: 'learner' }), want: profile({ company: [] }) },
  ])('fromJson() $name', ({ json, want }) => {
    expectEncoded(UserProfile.fromJson(json), want);
  });

  it.each([
    { name: 'a profile without "contact"', json: omit(profile(), 'contact'), path: '$.contact' },
    { name: 'a profile whose "personal" is null', json: profile({ personal: null }), path: '$.personal' },
    { name: 'a personal block without "name"', json: profile({ personal: {} }), path: '$.personal.name' },
    { name: 'a profile without "company"', json: omit(profile(), 'company'), path: '$.company' },
    { name: 'a company list holding a number', json: profile({ company: ['Tealbrook Traders', 7] }), path: '$.company[1]' },
    { name: 'a social link that is not a text', json: profile({ social: { linkedin: true } }), path: '$.social.linkedin' },
    { name: 'a meta block that is a list', json: profile({ meta: [] }), path: '$.meta' },
  ])('fromJson() rejects $name', ({ json, path }) => {
    expectReadError(() => UserProfile.fromJson(json), path);
  });
});
