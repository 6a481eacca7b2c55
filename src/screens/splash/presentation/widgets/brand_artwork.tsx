import './brand_artwork.css';

/**
 * The blue background's waves, shared by the splash and the login page; each page names its own
 * top picture.
 */
export function BrandArtwork({ top }: { top: 'assets/splash_top.svg' | 'assets/images/splash_top.png' }) {
  return (
    <div className="kv-brand-art" aria-hidden="true">
      {[1, 2, 3, 4].map((n) => (
        <img key={n} className={`kv-brand-wave kv-brand-wave${n}`} src={`assets/wave${n}.svg`} alt="" />
      ))}
      <img className="kv-brand-top" src={top} alt="" />
      <img className="kv-brand-bottom" src="assets/splash_bottom.svg" alt="" />
    </div>
  );
}
