import { describe, expect, it } from 'vitest';
import { SuccessResponse } from '@/network/response/success_response';
import type { UserProfile } from '@/network/entities/user_profile';
import { DataManager } from '@/utility/datamanager';
import { makeProfile } from '../../testing/profile_fixtures';
import { ProfileController } from './profile_controller';
import type { PictureRoad } from './picture_road';

function controllerWith(profile: UserProfile | null, success: boolean) {
  const data = new DataManager();
  data.userProfile = profile;
  const sent: UserProfile[] = [];
  const errors: string[] = [];
  const controller = new ProfileController({
    data,
    app: { updateUserProfile: async (p) => (sent.push(p), new SuccessResponse(success)) },
    overlay: { showError: (text) => void errors.push(text) },
    road: {} as PictureRoad,
    analytics: { onUserLoggedOut: () => {} },
    goToLogin: () => {},
  });
  return { controller, data, sent, errors };
}

describe('ProfileController.saveUserProfile', () => {
  it.each([
    { name: 'a saved picture replaces the held profile and the avatar', success: true, meta: true },
    { name: 'a refused save keeps the held profile, its meta and the avatar', success: false, meta: true },
    { name: 'a profile without meta sends a new meta record', success: true, meta: false },
  ])('$name', async ({ success, meta }) => {
    const held = makeProfile(meta ? {} : { meta: null });
    const { controller, data, sent, errors } = controllerWith(held, success);
    const before = controller.shownPictureName;

    await controller.saveUserProfile('uploads/new.png');

    expect(sent).toHaveLength(1);
    expect(sent[0].meta).toMatchObject({ profileImage: 'uploads/new.png', imagePreferred: '', nameShowPreferred: false });
    expect(sent[0].meta).not.toBe(held.meta);
    expect(held.meta?.profileImage ?? null).toBe(meta ? 'avatars/ada.svg' : null);
    expect(data.userProfile).toBe(success ? sent[0] : held);
    expect(controller.shownPictureName).toBe(success ? 'uploads/new.png' : before);
    expect(errors).toEqual(success ? [] : ['Failed to update profile']);
  });
});
