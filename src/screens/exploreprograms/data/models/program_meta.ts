import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The counts shown for one program on its details page. */
export class ProgramMeta extends JsonModel {
  constructor(
    public totalUsers: number,
    public totalFlashcards: number,
    public totalMinutes: number,
    public totalTasks: number,
    public totalMockExams: number,
    public totalTopicTests: number,
    public joined: boolean,
    public invited: boolean,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): ProgramMeta {
    const r = JsonReader.of(json, path);
    return new ProgramMeta(
      r.intOr('total_users'),
      r.intOr('total_flashcards'),
      r.intOr('total_minutes'),
      r.intOr('total_tasks'),
      r.intOr('total_mock_exams'),
      r.intOr('total_topic_tests'),
      r.boolOr('joined'),
      r.boolOr('invited'),
    );
  }

  toJson() {
    return {
      total_users: this.totalUsers,
      total_flashcards: this.totalFlashcards,
      total_minutes: this.totalMinutes,
      total_tasks: this.totalTasks,
      total_mock_exams: this.totalMockExams,
      total_topic_tests: this.totalTopicTests,
      joined: this.joined,
      invited: this.invited,
    };
  }
}
