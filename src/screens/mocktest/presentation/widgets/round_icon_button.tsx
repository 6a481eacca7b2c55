import './round_icon_button.css';

interface RoundIconButtonProps {
  readonly label: string;
  readonly icon: string;
  readonly onClick: () => void;
  readonly className?: string;
}

/** A 44-point round button holding one picture: the exam screens' back and close buttons. */
export function RoundIconButton({ label, icon, onClick, className }: RoundIconButtonProps) {
  return (
    <button type="button" className={className ? `kv-round-icon ${className}` : 'kv-round-icon'} aria-label={label} onClick={onClick}>
      <img src={icon} alt="" />
    </button>
  );
}
