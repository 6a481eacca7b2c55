import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { observable, observableRef, runInAction } from 'mobx';
import { Environment } from '@/enviornment/enviornment';
import type { UserProfile } from '@/network/entities/user_profile';
import { makeProfile } from '@/screens/profile/testing/profile_fixtures';
import { warmLearnerPicture } from './home_pictures';

const profile = (profileImage: string): UserProfile =>
  makeProfile({ meta: { join_code: null, imagePreferred: null, nameShowPreferred: null, profileImage, images: [] } });

/** Images that load at once and note the addresses asked for. */
function fakeImages(): string[] {
  const asked: string[] = [];
  vi.stubGlobal(
    'Image',
    class {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(address: string) {
        asked.push(address);
        queueMicrotask(() => this.onload?.());
      }
    },
  );
  return asked;
}

describe('warmLearnerPicture()', () => {
  beforeAll(() => Environment.instance().initConfig());
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { name: 'fetches the picture the restored profile names', image: 'profile/lrn-1/avatar.png', fetched: true },
    { name: 'fetches nothing for a profile without a picture', image: '', fetched: false },
  ])('$name, once the profile has come', async ({ image, fetched }) => {
    const asked = fakeImages();
    const data = observable({ userProfile: null as UserProfile | null }, { userProfile: observableRef });
    const warmed = warmLearnerPicture(data);
    await Promise.resolve();
    expect(asked).toEqual([]);
    runInAction(() => (data.userProfile = profile(image)));
    await warmed;
    expect(asked).toEqual(fetched ? [`${Environment.instance().config.fileURL}${image}`] : []);
  });
});
