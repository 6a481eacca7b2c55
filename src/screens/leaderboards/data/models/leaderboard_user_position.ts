import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { LeaderboardUserName } from '@/screens/leaderboards/data/models/leaderboard_user_name';
import { UserMeta } from '@/screens/referraldashboard/data/models/user_meta';

/** One learner's row on the program's leaderboard. Scores in per cent are whole numbers. */
export class LeaderboardUserPosition extends JsonModel {
  constructor(
    public meta: UserMeta,
    public name: LeaderboardUserName,
    /** Tasks of the program's plan. */
    public totalTask: number | null,
    public totalTaskCompleted: number | null,
    public readinessScore: number | null,
    public cohortScore: number,
    /** Latest mock-exam score. */
    public mockExamScore: number | null,
    public position: number,
    public totalBadge: number | null,
    /** Latest topic-test score. */
    public topicTestScore: number,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): LeaderboardUserPosition {
    const r = JsonReader.of(json, path);
    return new LeaderboardUserPosition(
      r.object('meta', UserMeta.fromJson),
      r.object('name', LeaderboardUserName.fromJson),
      r.int('total_task'),
      r.int('total_task_completed'),
      r.int('readiness_score'),
      r.realRequired('cohort_score'),
      r.int('mock_exam_score'),
      r.realRequired('position'),
      r.int('totalBadge'),
      r.intOr('topic_test_score'),
    );
  }

  toJson() {
    return {
      meta: this.meta,
      name: this.name,
      total_task: this.totalTask,
      total_task_completed: this.totalTaskCompleted,
      readiness_score: this.readinessScore,
      cohort_score: this.cohortScore,
      mock_exam_score: this.mockExamScore,
      position: this.position,
      totalBadge: this.totalBadge,
      topic_test_score: this.topicTestScore,
    };
  }
}
