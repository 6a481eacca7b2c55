import { describe, expect, it } from 'vitest';
import { makeProfile } from '@/screens/profile/testing/profile_fixtures';
import { SettingsController } from './settings_controller';

const UNKNOWN = "error We couldn't confirm whether your account was deleted. Check your connection and try again; trying again is safe.";
const DELETED = ['show', 'dismiss', 'success Account Deleted', 'logout', 'login'];
const NOT_DELETED = ['show', 'dismiss', 'error Failed to delete account'];

describe('SettingsController.deleteAccount', () => {
  it.each([
    { name: 'a confirmed deletion logs out and shows the login page', answer: true, session: 'unasked', log: DELETED },
    { name: 'a refusal stays logged in, without a check of the session', answer: false, session: 'unasked', log: NOT_DELETED },
    { name: 'a lost answer and a refused session end as a deletion', answer: null, session: false, log: DELETED },
    { name: 'a lost answer and a session that still holds say nothing was deleted', answer: null, session: true, log: NOT_DELETED },
    { name: 'a lost answer and a lost check say the outcome is unknown and stay', answer: null, session: null, log: ['show', 'dismiss', UNKNOWN] },
  ] as const)('$name', async ({ answer, session, log }) => {
    const calls: string[] = [];
    const asked: string[] = [];
    const controller = new SettingsController({
      data: { userProfile: makeProfile({ contact: { email: 'ada@example.com' } }), logoutUser: async () => void calls.push('logout') },
      app: {
        deleteUserAccount: async (address) => (asked.push(address), answer),
        checkSession: async () => {
          if (session === 'unasked') throw new Error('the session was checked');
          return session;
        },
      },
      overlay: {
        show: () => void calls.push('show'),
        dismiss: () => void calls.push('dismiss'),
        showToast: (text) => void calls.push(`toast ${text}`),
        showSuccess: (text) => void calls.push(`success ${text}`),
        showError: (text) => void calls.push(`error ${text}`),
      },
      goToLogin: () => void calls.push('login'),
    });
    await controller.deleteAccount();
    expect(asked).toEqual(['ada@example.com']);
    expect(calls).toEqual(log);
  });

  it('a learner without an address sends nothing and is told the account was not deleted', async () => {
    const calls: string[] = [];
    const controller = new SettingsController({
      data: { userProfile: makeProfile({ contact: { email: '' } }), logoutUser: async () => void calls.push('logout') },
      app: { deleteUserAccount: async () => (calls.push('sent'), true), checkSession: async () => true },
      overlay: { show: () => {}, dismiss: () => {}, showToast: () => {}, showSuccess: () => {}, showError: (text) => void calls.push(`error ${text}`) },
      goToLogin: () => void calls.push('login'),
    });
    await controller.deleteAccount();
    expect(calls).toEqual(['error Failed to delete account']);
  });
});
