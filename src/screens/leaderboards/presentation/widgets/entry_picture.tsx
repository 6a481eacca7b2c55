import { PROFILE_AVATAR } from '@/screens/home/presentation/widgets/profile_avatar';
import type { UserMeta } from '@/screens/referraldashboard/data/models/user_meta';
import { PlaceholderImage } from '@/utility/placeholder_image';
import { Utility } from '@/utility/utilities';

/** The address of a learner's picture in the file store; empty when the meta has none. */
export function getProfileImage(meta: UserMeta | null | undefined): string {
  return meta?.profileImage ? new Utility().getImageURL(meta.profileImage) : '';
}

/** A learner's picture in a grey circle, the default avatar while it loads or when there is none. */
export function EntryPicture({ meta }: { meta: UserMeta | null | undefined }) {
  return <PlaceholderImage className="kv-lb-picture" address={getProfileImage(meta)} placeholder={PROFILE_AVATAR} fit="cover" />;
}
