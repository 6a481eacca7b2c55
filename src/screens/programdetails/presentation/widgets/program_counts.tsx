import type { ProgramProductResponse } from '@/screens/exploreprograms/data/models/program_product_response';
import { hoursOf } from '../controller/program_details_controller';

function Count({ icon, text, tinted = false }: { icon: string; text: string; tinted?: boolean }) {
  return (
    <span className="kv-details-count">
      {tinted ? <span className="kv-details-tinted-icon" style={{ maskImage: `url(${icon})`, WebkitMaskImage: `url(${icon})` }} /> : <img src={icon} alt="" width={18} height={18} />}
      {text}
    </span>
  );
}

const Divider = () => <span className="kv-details-divider" aria-hidden="true" />;

/** The program's name and its figures; the words stay plural whatever the number. */
export function ProgramCounts({ program: { meta, data } }: { program: ProgramProductResponse }) {
  return (
    <div className="kv-details-head">
      <h1 className="kv-details-title">{data.title.trim()}</h1>
      <div className="kv-details-counts">
        <Count icon="assets/active_users_icon.svg" text={`${meta.totalUsers} Active Learners`} />
      </div>
      <div className="kv-details-counts">
        <Count icon="assets/durations_icon.svg" text={`${hoursOf(meta.totalMinutes)} Hours`} />
        <Divider />
        <Count icon="assets/tasks_icon.svg" text={`${meta.totalTasks} Tasks`} />
      </div>
      <div className="kv-details-counts">
        <Count icon="assets/tasks_icon.svg" text={`${meta.totalMockExams} Mock`} />
        <Divider />
        <Count icon="assets/tasks_icon.svg" text={`${meta.totalTopicTests} Topics`} />
        <Divider />
        <Count icon="assets/flash_cards_icon.svg" text={`${meta.totalFlashcards} Flash Cards`} tinted />
      </div>
    </div>
  );
}
