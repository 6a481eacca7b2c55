import type { MyProgramData } from '@/network/entities/my_program_data';
import { NO_FIGURE } from '@/ui/no_figure';
import { Utility } from '@/utility/utilities';

interface ProgramCardProps {
  readonly entry: MyProgramData;
  readonly technologyTitle: string;
  /** None when the figure never loaded. */
  readonly percent: number | null;
  readonly isActive: boolean;
  readonly onTap: (entry: MyProgramData) => void;
}

/** One of the learner's programs: its technology, title and how much of it is completed. */
export function ProgramCard({ entry, technologyTitle, percent, isActive, onTap }: ProgramCardProps) {
  const program = entry.program;
  const icon = new Utility().getTechnologyIconPath(program.career?.specialization);
  return (
    <button
      type="button"
      className={`kv-switch-card${isActive ? ' kv-switch-card-active' : ''}`}
      aria-current={isActive ? 'true' : undefined}
      onClick={() => onTap(entry)}
    >
      <span className="kv-switch-card-icon">{icon ? <img src={icon} alt="" width={50} height={50} /> : 'Other'}</span>
      <span className="kv-switch-pill">{technologyTitle}</span>
      <span className="kv-switch-card-title">{program.title ?? ''}</span>
      <span className="kv-switch-card-percent">{percent === null ? `${NO_FIGURE} completed` : `${percent}% completed`}</span>
    </button>
  );
}
