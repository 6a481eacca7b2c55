import { useState } from 'react';
import './placeholder_image.css';

interface PlaceholderImageProps {
  /** The picture's address; empty: only the placeholder shows and nothing is fetched. */
  address: string;
  /** A local image shown while the picture loads, when it fails, and when there is none. */
  placeholder: string;
  className?: string;
  /** "cover" crops to fill the frame, "contain" fits the whole picture inside it. */
  fit?: 'cover' | 'contain';
  alt?: string;
}

/** A network picture in a frame, with a local placeholder until it has arrived. */
export function PlaceholderImage({ address, placeholder, className, fit = 'cover', alt = '' }: PlaceholderImageProps) {
  return (
    <span className={`kv-placeholder-image${className ? ` ${className}` : ''}`} data-fit={fit}>
      {/* A new address starts over from the placeholder. */}
      <Layers key={address} address={address} placeholder={placeholder} alt={alt} />
    </span>
  );
}

function Layers({ address, placeholder, alt }: { address: string; placeholder: string; alt: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(address ? 'loading' : 'failed');
  return (
    <>
      {state !== 'shown' && <img className="kv-placeholder-image-fill" src={placeholder} alt={state === 'failed' ? alt : ''} />}
      {state !== 'failed' && (
        <img
          className="kv-placeholder-image-fill kv-placeholder-image-picture"
          data-shown={state === 'shown'}
          src={address}
          alt={state === 'shown' ? alt : ''}
          // Decoded off the main thread: a list that brings many pictures at once keeps its frames.
          decoding="async"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </>
  );
}
