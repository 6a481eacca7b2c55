import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** One catalogue program that the learner has not joined. */
export class Program extends JsonModel {
  constructor(
    public id: string,
    public title: string,
    public type: string,
    public objective: string,
    public image: string,
    public revisions: number,
    public mockQuizzes: number,
    public topicTests: number,
    public totalUsers: number,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): Program {
    const r = JsonReader.of(json, path);
    return new Program(
      r.textOr('_id'),
      r.textOr('title'),
      r.textOr('type'),
      r.textOr('objective'),
      r.textOr('image'),
      r.intOr('revisions'),
      r.intOr('mock_quizzes'),
      r.intOr('topic_tests'),
      r.intOr('total_users'),
    );
  }

  toJson() {
    return {
      _id: this.id,
      title: this.title,
      type: this.type,
      objective: this.objective,
      image: this.image,
      revisions: this.revisions,
      mock_quizzes: this.mockQuizzes,
      topic_tests: this.topicTests,
      total_users: this.totalUsers,
    };
  }
}
