import { useState, type CSSProperties } from 'react';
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

const cssUrl = (address: string) => `url("${address.replace(/["\\\n]/g, (c) => (c === '\n' ? '' : `\\${c}`))}")`;

/** Set on the frame itself, so a frame's own background colour stays and nothing of the page's CSS moves the placeholder. */
const placeholderStyle = (placeholder: string, fit: 'cover' | 'contain'): CSSProperties => ({
  backgroundImage: cssUrl(placeholder),
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
  backgroundSize: fit,
});

/**
 * A network picture in a frame, with a local placeholder until it has arrived. The placeholder is
 * the frame's own background and the picture simply paints over it when it arrives: a list that
 * brings many pictures at once makes one image element per picture and draws nothing again as
 * they load.
 */
export function PlaceholderImage({ address, placeholder, className, fit = 'cover', alt = '' }: PlaceholderImageProps) {
  return (
    <span className={`kv-placeholder-image${className ? ` ${className}` : ''}`} data-fit={fit} style={placeholderStyle(placeholder, fit)}>
      {/* A new address starts over from the placeholder. */}
      <Picture key={address} address={address} alt={alt} />
    </span>
  );
}

function Picture({ address, alt }: { address: string; alt: string }) {
  const [failed, setFailed] = useState(!address);
  // Without a picture the placeholder stands for it, under the picture's name.
  if (failed) return alt ? <span className="kv-placeholder-image-fill" role="img" aria-label={alt} /> : null;
  return (
    <img
      className="kv-placeholder-image-fill"
      src={address}
      alt={alt}
      // Decoded off the main thread: a list that brings many pictures at once keeps its frames.
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}
