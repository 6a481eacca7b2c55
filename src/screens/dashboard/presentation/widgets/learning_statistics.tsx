import { observer } from 'mobx-react-lite';
import { DataManager } from '@/utility/datamanager';
import { roundedPercent, shareOf } from '@/screens/studyplan/domain/usecases/rounded_percent';
import { NO_FIGURE } from '@/ui/no_figure';
import { ProgressRing } from './progress_ring';

/** The readiness score and the course completion, side by side in a row that scrolls sideways. */
export const LearningStatistics = observer(function LearningStatistics() {
  const data = DataManager.instance();
  const score = Math.max(0, data.readinessScore?.readinessScore ?? 0);
  const scoreLoaded = data.readinessScore !== null;
  const goalsLoaded = data.myGoals !== null;
  const actual = data.myGoals?.actual;
  const completed = Math.max(0, actual?.completedTasks ?? 0);
  const total = actual ? Math.max(0, actual.totalTasks ?? 0) : 1;
  return (
    <section className="kv-statistics">
      <h2 className="kv-section-title">Learning Statistics</h2>
      <div className="kv-statistics-row">
        <div className="kv-stat-card" aria-label="Readiness Score">
          <h3>Readiness Score</h3>
          {scoreLoaded ? (
            <ProgressRing value={score / 100} label={`${score}%`} />
          ) : (
            <ProgressRing value={0} label={NO_FIGURE} spoken="Readiness score not loaded" />
          )}
          <p>Cert Readiness</p>
        </div>
        <div className="kv-stat-card" aria-label="Course Completed">
          <h3>Course Completed</h3>
          {goalsLoaded ? (
            <ProgressRing value={shareOf(completed, total)} label={`${roundedPercent(completed, total)}%`} />
          ) : (
            <ProgressRing value={0} label={NO_FIGURE} spoken="Course completion not loaded" />
          )}
          <p>{goalsLoaded ? `${completed} out of ${total}` : NO_FIGURE}</p>
        </div>
      </div>
    </section>
  );
});
