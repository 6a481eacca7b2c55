import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { LeaderboardUser } from '@/screens/leaderboards/data/models/leaderboard_user';

/** The learner's own standing on the active program's leaderboard. */
export class MyLeaderboard extends JsonModel {
  constructor(
    public totalTask: number | null,
    public totalTaskCompleted: number | null,
    public mockExamScore: number,
    public readinessScore: number | null,
    public cohortScore: number,
    /** The learner's rank. */
    public position: number | null,
    public totalUsers: number | null,
    public authorId: string | null,
    public invited: number | null,
    public joined: number | null,
    public topicTestScore: number,
    public user: LeaderboardUser | null,
  ) {
    super();
  }

  /** The standing shown before its answer arrives: one task, every other count 0, no learner. */
  static startRecord(): MyLeaderboard {
    return new MyLeaderboard(1, 0, 0, 0, 0, 0, 0, '', 0, 0, 0, null);
  }

  static fromJson(json: unknown, path = '$'): MyLeaderboard {
    const r = JsonReader.of(json, path);
    return new MyLeaderboard(
      r.int('total_task'),
      r.int('total_task_completed'),
      r.intOr('mock_exam_score'),
      r.int('readiness_score'),
      r.realRequired('cohort_score'),
      r.int('position'),
      r.int('total_users'),
      r.text('author_id'),
      r.int('invited'),
      r.int('joined'),
      r.intOr('topic_test_score'),
      r.optObject('user', LeaderboardUser.fromJson),
    );
  }

  toJson() {
    return {
      total_task: this.totalTask,
      total_task_completed: this.totalTaskCompleted,
      mock_exam_score: this.mockExamScore,
      readiness_score: this.readinessScore,
      cohort_score: this.cohortScore,
      position: this.position,
      total_users: this.totalUsers,
      author_id: this.authorId,
      invited: this.invited,
      joined: this.joined,
      topic_test_score: this.topicTestScore,
      user: this.user,
    };
  }
}
