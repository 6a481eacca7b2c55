import { PROFILE_AVATAR } from '@/screens/home/presentation/widgets/profile_avatar';
import { PlaceholderImage } from '@/utility/placeholder_image';
import { Utility } from '@/utility/utilities';

/** A mentor's picture from the file store, cropped to its box; the avatar while it loads or when there is none. */
export function MentorPicture({ path, className }: { path: string; className: string }) {
  const address = path ? new Utility().getImageURL(path) : '';
  return <PlaceholderImage className={className} address={address} placeholder={PROFILE_AVATAR} />;
}
