import type { ReactNode } from 'react';
import './art_head.css';

interface RoundIconButtonProps {
  label: string;
  icon: string;
  /** The icon's width and height in pixels. */
  size: number;
  onClick: () => void;
}

/** A white icon in a round, light button on a page's blue, named for screen readers by its label. */
export function RoundIconButton({ label, icon, size, onClick }: RoundIconButtonProps) {
  return (
    <button type="button" className="kv-round-icon-button" aria-label={label} onClick={onClick}>
      <img src={icon} alt="" width={size} height={size} />
    </button>
  );
}

interface ArtHeadProps {
  /** The page's own class, which sets where its head differs. */
  className: string;
  /** The artwork behind the head. */
  art: string;
  title: string;
  intro: string;
  /** The round buttons at the top, from left to right. */
  children: ReactNode;
}

/** A page's blue head over its artwork: the round buttons at the top, the title and the intro. */
export function ArtHead({ className, art, title, intro, children }: ArtHeadProps) {
  return (
    <header className={`kv-art-head ${className}`}>
      <img className="kv-art-head-art" src={art} alt="" />
      <div className="kv-art-head-icons">{children}</div>
      <h1 className="kv-art-head-title">{title}</h1>
      <p className="kv-art-head-intro">{intro}</p>
    </header>
  );
}
