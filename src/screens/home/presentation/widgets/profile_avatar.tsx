import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { DataManager } from '@/utility/datamanager';
import { Utility } from '@/utility/utilities';

export const PROFILE_AVATAR = 'assets/images/profile_avatar.png';

/** The learner's picture for the fifth tab: the file store's image, else the avatar asset. */
export const ProfileAvatar = observer(function ProfileAvatar({ data = DataManager.instance() }: { data?: DataManager }) {
  const path = data.userProfile?.meta?.profileImage;
  const address = path ? new Utility().getImageURL(path) : '';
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
