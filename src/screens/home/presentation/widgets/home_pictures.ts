import { when } from 'mobx';
import { DASHBOARD_PICTURES } from '@/screens/dashboard/presentation/widgets/dashboard_pictures';
import { warmImages } from '@/ui/warm_images';
import { DataManager } from '@/utility/datamanager';
import { TAB_BAR_PICTURES } from './home_tab_bar';
import { learnerPictureAddress } from './profile_avatar';

/** What the home draws in its first frame: the tab bar and the dashboard under it. */
export const HOME_PICTURES: readonly string[] = [...TAB_BAR_PICTURES, ...DASHBOARD_PICTURES];

/** How long a restore may take to read the learner's profile before the picture is left to the home. */
const PROFILE_WAIT_MS = 60_000;

/**
 * The learner's own picture for the tab bar, fetched as soon as the restore has read the profile,
 * while the rest of the restore runs, rather than when the home first lays out.
 */
export function warmLearnerPicture(data: Pick<DataManager, 'userProfile'> = DataManager.instance()): Promise<void> {
  return when(() => data.userProfile !== null, { timeout: PROFILE_WAIT_MS }).then(
    () => {
      const address = learnerPictureAddress(data.userProfile);
      return address ? warmImages([address]) : undefined;
    },
    // No profile came (the session was refused, or the restore failed): nothing to fetch.
    () => undefined,
  );
}
