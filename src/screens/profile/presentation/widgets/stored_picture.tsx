import { useState } from 'react';
import { Utility } from '@/utility/utilities';

export const PICTURE_PLACEHOLDER = 'assets/images/profile_avatar.png';

interface StoredPictureProps {
  /** The stored file name, below the file store's base. */
  readonly name: string;
  readonly fit: 'cover' | 'contain';
  readonly className?: string;
}

/** A picture from the file store, over the local placeholder until it has loaded. */
export function StoredPicture({ name, fit, className }: StoredPictureProps) {
  const address = new Utility().getImageURL(name);
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <span className={`kv-stored-picture${className ? ` ${className}` : ''}`} style={{ position: 'relative', display: 'block' }}>
      {loaded !== address && <img src={PICTURE_PLACEHOLDER} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />}
      {address && (
        <img
          key={address}
          src={address}
          alt=""
          data-testid="stored-picture"
          onLoad={() => setLoaded(address)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit, opacity: loaded === address ? 1 : 0 }}
        />
      )}
    </span>
  );
}
