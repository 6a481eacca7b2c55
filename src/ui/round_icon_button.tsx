import './round_icon_button.css';

interface RoundIconButtonProps {
  readonly label: string;
  readonly icon: string;
  readonly onClick: () => void;
  /** The picture's width and height in pixels; without it the picture keeps its own size. */
  readonly size?: number;
  /**
   * What stands behind the picture: nothing, a light disc (on a page's blue) or a dark one (over a
   * photograph).
   */
  readonly tone?: 'clear' | 'light' | 'dark';
  readonly className?: string;
}

/** A 44-point round button holding one picture, named for screen readers by its label. */
export function RoundIconButton({ label, icon, onClick, size, tone = 'clear', className }: RoundIconButtonProps) {
  const classes = ['kv-round-icon', tone !== 'clear' && `kv-round-icon-${tone}`, className].filter(Boolean).join(' ');
  return (
    <button type="button" className={classes} aria-label={label} onClick={onClick}>
      <img src={icon} alt="" width={size} height={size} />
    </button>
  );
}
