import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { UserProfile } from '@/network/entities/user_profile';
import { DataManager } from '@/utility/datamanager';
import { Utility } from '@/utility/utilities';

export const PROFILE_AVATAR = 'assets/images/profile_avatar.png';

/** Where the learner's picture is in the file store; empty when the profile names none. */
export function learnerPictureAddress(profile: UserProfile | null): string {
  const path = profile?.meta?.profileImage;
  return path ? new Utility().getImageURL(path) : '';
}

/** The learner's picture for the fifth tab: the file store's image, else the avatar asset. */
export const ProfileAvatar = observer(function ProfileAvatar({ data = DataManager.instance() }: { data?: DataManager }) {
  const address = learnerPictureAddress(data.userProfile);
  return address ? <FadeInImage key={address} address={address} /> : <img className="kv-home-avatar" src={PROFILE_AVATAR} alt="" width={20} height={20} />;
});

/** Shows the avatar asset until the picture has loaded, then fades the picture in. */
function FadeInImage({ address }: { address: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <span className="kv-home-avatar kv-home-avatar-frame">
      {state !== 'shown' && <img className="kv-home-avatar-fill" src={PROFILE_AVATAR} alt="" width={20} height={20} />}
      {state !== 'failed' && (
        <img
          className={`kv-home-avatar-fill kv-home-avatar-picture${state === 'shown' ? ' kv-home-avatar-shown' : ''}`}
          src={address}
          alt=""
          width={20}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}
