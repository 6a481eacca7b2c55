export interface ProfileOption {
  readonly label: string;
  readonly open: () => void;
}

/** The option tiles, each opening its page, and "Log out" below them. */
export function ProfileOptions({ options, onLogout }: { options: readonly ProfileOption[]; onLogout: () => void }) {
  return (
    <nav className="kv-profile-options" aria-label="Profile options">
      {options.map(({ label, open }) => (
        <button key={label} type="button" className="kv-profile-tile" onClick={open}>
          <span>{label}</span>
          <img src="/assets/forward_arrow.svg" alt="" width={15} height={15} />
        </button>
      ))}
      <button type="button" className="kv-profile-logout" onClick={onLogout}>
        Log out
      </button>
    </nav>
  );
}
