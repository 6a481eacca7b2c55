import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SuccessResponse } from '@/network/response/success_response';
import type { UserProfile } from '@/network/entities/user_profile';
import { makeProfile } from '@/screens/profile/testing/profile_fixtures';
import { DataManager } from '@/utility/datamanager';
import { PersonalDetailsController, SURVEY_DELAY_MS } from './personal_details_controller';

function harness(profile: UserProfile | null, { success = true, country = 'IN' } = {}) {
  const data = new DataManager();
  data.userProfile = profile;
  data.myCountry = country;
  const log: string[] = [];
  const sent: UserProfile[] = [];
  const controller = new PersonalDetailsController({
    data,
    app: {
      updateUserProfile: async (p) => (sent.push(p), new SuccessResponse(success)),
      initRecommendations: async () => (log.push('recommendations'), true),
    },
    overlay: {
      show: () => void log.push('overlay'),
      dismiss: () => void log.push('overlay ends'),
      showToast: (text, position) => void log.push(`toast ${text}${position ? ` (${position})` : ''}`),
      showSuccess: (text) => void log.push(`success ${text}`),
      showError: (text) => void log.push(`error ${text}`),
    },
    showNPSModal: () => void log.push('survey'),
  });
  controller.initValues();
  return { controller, data, log, sent };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PersonalDetailsController.initValues', () => {
  it.each([
    { name: 'an Indian number', telephone: '+919876543210', code: '+91', number: '9876543210' },
    { name: 'a United States number', telephone: '+15551234567', code: '+1', number: '5551234567' },
    { name: 'no telephone: the country from the lookup', telephone: null, code: 'IN', number: '' },
  ])('$name', ({ telephone, code, number }) => {
    const { controller } = harness(makeProfile({ contact: { email: 'ada@example.com', telephone } }));
    expect([controller.selectedCountryCode, controller.mobileNumber]).toEqual([code, number]);
  });
});

describe('PersonalDetailsController.savePersonalDetails', () => {
  const text = (n: number) => 'a'.repeat(n);
  it.each([
    { name: 'an empty name (and an empty number)', edit: { name: '', mobileNumber: '' }, toast: 'Please enter name' },
    { name: 'an empty number', edit: { mobileNumber: '' }, toast: 'Please enter phone number' },
    { name: 'a domain with a hyphen before its dot', edit: { email: 'ada@my-mail.com' }, toast: 'Please enter a valid email address' },
    { name: 'an about-me of 49', edit: { aboutMe: text(49) }, toast: 'Minimum 50 and maximum 200 characters are allowed for about me.' },
    { name: 'an about-me of 201', edit: { aboutMe: text(201) }, toast: 'Minimum 50 and maximum 200 characters are allowed for about me.' },
    { name: 'a script for a LinkedIn link', edit: { linkedin: 'javascript:alert(document.cookie)' }, toast: 'Please enter your Linkedin link as a web address starting with https://' },
    { name: 'a plain http Facebook link', edit: { facebook: 'http://facebook.example/ada' }, toast: 'Please enter your Facebook link as a web address starting with https://' },
    { name: 'a Twitter link without its scheme', edit: { twitter: 'twitter.example/ada' }, toast: 'Please enter your Twitter link as a web address starting with https://' },
    { name: 'a data address', edit: { twitter: 'data:text/html,<b>hi</b>' }, toast: 'Please enter your Twitter link as a web address starting with https://' },
  ])('refuses $name', async ({ edit, toast }) => {
    const { controller, log, sent } = harness(makeProfile());
    Object.assign(controller, edit);
    await controller.savePersonalDetails();
    expect(log).toEqual([`toast ${toast} (middle)`]);
    expect(sent).toEqual([]);
  });

  it.each([
    { name: 'a name of blanks, two dots in the domain, 50 characters', edit: { name: '  ', email: 'ada@mail.example.com', aboutMe: text(50) } },
    { name: '200 characters', edit: { aboutMe: text(200) } },
    { name: 'https links, and empty ones', edit: { linkedin: 'https://www.linkedin.example/in/ada', facebook: '', twitter: 'HTTPS://twitter.example/ada' } },
  ])('accepts $name', async ({ edit }) => {
    const { controller, sent } = harness(makeProfile());
    Object.assign(controller, edit);
    await controller.savePersonalDetails();
    expect(sent).toHaveLength(1);
  });

  it('a saved profile replaces the held one, reloads recommendations and opens the survey 500 ms later', async () => {
    const held = makeProfile({ contact: { email: 'ada@example.com', telephone: '+447700900123' } });
    const { controller, data, log, sent } = harness(held);
    controller.setField('linkedin', 'https://l.example/ada');
    await controller.savePersonalDetails();

    expect(sent[0].contact.telephone).toBe('+447700900123');
    expect(sent[0].social?.linkedin).toBe('https://l.example/ada');
    expect(sent[0].meta).not.toBe(held.meta);
    expect(data.userProfile).toBe(sent[0]);
    expect(log).toEqual(['overlay', 'overlay ends', 'recommendations', 'success Profile updated']);
    vi.advanceTimersByTime(SURVEY_DELAY_MS - 1);
    expect(log).not.toContain('survey');
    vi.advanceTimersByTime(1);
    expect(log).toContain('survey');
  });

  it('a refused save keeps the held profile and opens no survey; a page that has gone opens none either', async () => {
    const held = makeProfile();
    const refused = harness(held, { success: false });
    await refused.controller.savePersonalDetails();
    vi.advanceTimersByTime(SURVEY_DELAY_MS);
    expect(refused.data.userProfile).toBe(held);
    expect(refused.log).toEqual(['overlay', 'overlay ends', 'error Failed to update profile']);

    const left = harness(makeProfile());
    await left.controller.savePersonalDetails();
    left.controller.dispose();
    vi.advanceTimersByTime(SURVEY_DELAY_MS);
    expect(left.log).not.toContain('survey');
  });
});
