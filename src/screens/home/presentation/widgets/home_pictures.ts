import { reaction } from 'mobx';
import type { UserProfile } from '@/network/entities/user_profile';
import { DASHBOARD_PICTURES } from '@/screens/dashboard/presentation/widgets/dashboard_pictures';
import { warmImages, warmMasks } from '@/ui/warm_images';
import { DataManager } from '@/utility/datamanager';
import { TAB_BAR_ICONS } from './home_tab_bar';
import { learnerPictureAddress, PROFILE_AVATAR } from './profile_avatar';

/** The pictures the home draws in its first frame: the bar's avatar and the dashboard under it (the bar's icons are masks). */
export const HOME_PICTURES: readonly string[] = [PROFILE_AVATAR, ...DASHBOARD_PICTURES];

/** Fetches the pictures of the home's first frame now, and the learner's own once the restore has read the profile. */
export function warmHomePictures(): Promise<void> {
  void warmLearnerPicture();
  return Promise.all([warmImages(HOME_PICTURES), warmMasks(TAB_BAR_ICONS)]).then(() => undefined);
}

/** How long a restore may take to read the learner's profile before the picture is left to the home. */
const PROFILE_WAIT_MS = 60_000;

/**
 * The learner's own picture for the tab bar, fetched as soon as the restore has read the profile,
 * while the rest of the restore runs, rather than when the home first lays out. No profile within
 * a minute (the session was refused, the restore failed): nothing is fetched.
 */
export function warmLearnerPicture(data: Pick<DataManager, 'userProfile'> = DataManager.instance()): Promise<void> {
  const warm = (profile: UserProfile) => {
    const address = learnerPictureAddress(profile);
    return address ? warmImages([address]) : Promise.resolve();
  };
  if (data.userProfile) return warm(data.userProfile);
  return new Promise<void>((resolve) => {
    const stop = reaction(
      () => data.userProfile,
      (profile) => {
        if (!profile) return;
        end();
        resolve(warm(profile));
      },
    );
    const timer = setTimeout(() => {
      end();
      resolve();
    }, PROFILE_WAIT_MS);
    function end(): void {
      stop();
      clearTimeout(timer);
    }
  });
}
