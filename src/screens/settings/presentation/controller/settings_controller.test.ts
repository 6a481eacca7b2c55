import { describe, expect, it } from 'vitest';
import { makeProfile } from '@/screens/profile/testing/profile_fixtures';
import { SettingsController } from './settings_controller';

describe('SettingsController.deleteAccount', () => {
  it.each([
    { name: 'a confirmed deletion logs out and shows the login page', email: 'ada@example.com', answer: true, sent: ['ada@example.com'], log: ['show', 'dismiss', 'success Account Deleted', 'logout', 'login'] },
    { name: 'a refusal stays logged in', email: 'ada@example.com', answer: false, sent: ['ada@example.com'], log: ['show', 'dismiss', 'error Failed to delete account'] },
    { name: 'no address sends nothing', email: '', answer: true, sent: [], log: ['error Failed to delete account'] },
  ])('$name', async ({ email, answer, sent, log }) => {
    const calls: string[] = [];
    const asked: string[] = [];
    const controller = new SettingsController({
      data: { userProfile: makeProfile({ contact: { email } }), logoutUser: async () => void calls.push('logout') },
      app: { deleteUserAccount: async (address) => (asked.push(address), answer) },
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
    expect(asked).toEqual(sent);
    expect(calls).toEqual(log);
  });
});
