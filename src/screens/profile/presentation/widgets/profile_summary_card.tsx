interface ProfileSummaryCardProps {
  readonly activePrograms: number;
  readonly completedPrograms: number;
  readonly badges: number;
  readonly percent: number;
}

/** The three counts and how complete the profile is. */
export function ProfileSummaryCard({ activePrograms, completedPrograms, badges, percent }: ProfileSummaryCardProps) {
  const counts = [
    { value: activePrograms, label: 'Active Programs' },
    { value: completedPrograms, label: 'Programs Completed' },
    { value: badges, label: 'Badges' },
  ];
  return (
    <section className="kv-profile-card" aria-label="Summary">
      <div className="kv-profile-counts">
        {counts.map(({ value, label }) => (
          <div key={label} className="kv-profile-count">
            <span className="kv-profile-count-value">{value}</span>
            <span className="kv-profile-count-label">{label}</span>
          </div>
        ))}
      </div>
      <div className="kv-profile-completion" role="progressbar" aria-label="Profile completed" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
        <span style={{ width: `${percent}%` }} />
      </div>
      <p className="kv-profile-completion-text">{`${percent}% Profile completed`}</p>
    </section>
  );
}
