import type { ReactNode } from 'react';
import './art_head.css';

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
