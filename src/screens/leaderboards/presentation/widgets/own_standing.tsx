import { observer } from 'mobx-react-lite';
import { NO_FIGURE } from '@/ui/no_figure';
import type { LeaderboardController } from '../controller/leaderboard_controller';
import { ringShare, ScoreRing } from './score_ring';
import { count, percentText, tasksText } from './standing_texts';

/** The learner's own task progress and latest scores, each with its ring. */
export const OwnProgress = observer(function OwnProgress({ controller }: { controller: LeaderboardController }) {
  const mine = controller.myLeaderboards;
  // Figures that never loaded show a dash and an empty ring, not a standing of zeros.
  const loaded = controller.loads.hasLoaded('standing');
  const rows = [
    { label: 'Task Completed', share: ringShare(count(mine.totalTaskCompleted), count(mine.totalTask)), value: tasksText(mine.totalTaskCompleted, mine.totalTask) },
    { label: 'Latest Topic Score', share: ringShare(count(mine.topicTestScore), 100), value: percentText(mine.topicTestScore) },
    { label: 'Latest Exam Score', share: ringShare(count(mine.mockExamScore), 100), value: percentText(mine.mockExamScore) },
  ].map((row) => (loaded ? row : { ...row, share: 0, value: NO_FIGURE }));
  return (
    <section className="kv-lb-progress" aria-label="Your progress">
      {rows.map((row) => (
        <div key={row.label} className="kv-lb-progress-row" role="group" aria-label={row.label}>
          <ScoreRing share={row.share} />
          <span className="kv-lb-progress-label">{row.label}</span>
          <span className="kv-lb-progress-value">{row.value}</span>
        </div>
      ))}
    </section>
  );
});
