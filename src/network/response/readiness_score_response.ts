import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** Task counts, scores and the learner's standing in the active program. */
export class ReadinessScoreResponse extends JsonModel {
  constructor(
    public totalTask: number | null,
    public totalTaskCompleted: number | null,
    public mockExamScore: number | null,
    public readinessScore: number | null,
    /** The only required figure: an answer without it is not a score. */
    public cohortScore: number,
    public position: number | null,
    public totalUsers: number | null,
    public authorId: string | null,
    public invited: number | null,
    public joined: number | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): ReadinessScoreResponse {
    const r = JsonReader.of(json, path);
    return new ReadinessScoreResponse(
      r.int('total_task'),
      r.int('total_task_completed'),
      r.int('mock_exam_score'),
      r.int('readiness_score'),
      r.realRequired('cohort_score'),
      r.int('position'),
      r.int('total_users'),
      r.text('author_id'),
      r.int('invited'),
      r.int('joined'),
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
    };
  }
}
