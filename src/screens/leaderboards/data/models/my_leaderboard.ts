import { JsonReader } from '@/network/json_reader';
import { ReadinessScoreResponse } from '@/network/response/readiness_score_response';
import { LeaderboardUser } from '@/screens/leaderboards/data/models/leaderboard_user';

/**
 * The learner's own standing on the active program's leaderboard: the readiness score's answer
 * (the same request), read with a mock score that defaults to 0, the topic test score and the
 * learner.
 */
export class MyLeaderboard extends ReadinessScoreResponse {
  constructor(
    totalTask: number | null,
    totalTaskCompleted: number | null,
    public override mockExamScore: number,
    readinessScore: number | null,
    cohortScore: number,
    /** The learner's rank. */
    position: number | null,
    totalUsers: number | null,
    authorId: string | null,
    invited: number | null,
    joined: number | null,
    public topicTestScore: number,
    public user: LeaderboardUser | null,
  ) {
    super(totalTask, totalTaskCompleted, mockExamScore, readinessScore, cohortScore, position, totalUsers, authorId, invited, joined);
  }

  /** The standing shown before its answer arrives: one task, every other count 0, no learner. */
  static startRecord(): MyLeaderboard {
    return new MyLeaderboard(1, 0, 0, 0, 0, 0, 0, '', 0, 0, 0, null);
  }

  static override fromJson(json: unknown, path = '$'): MyLeaderboard {
    const s = ReadinessScoreResponse.fromJson(json, path);
    const r = JsonReader.of(json, path);
    return new MyLeaderboard(
      s.totalTask,
      s.totalTaskCompleted,
      r.intOr('mock_exam_score'),
      s.readinessScore,
      s.cohortScore,
      s.position,
      s.totalUsers,
      s.authorId,
      s.invited,
      s.joined,
      r.intOr('topic_test_score'),
      r.optObject('user', LeaderboardUser.fromJson),
    );
  }

  override toJson() {
    return { ...super.toJson(), topic_test_score: this.topicTestScore, user: this.user };
  }
}
