import { TaskDetailsQuiz } from '@/network/entities/task_details_quiz';
import { TaskDetailsQuizAttempts } from '@/network/entities/task_details_quiz_attempts';
import { Topic } from '@/network/entities/topic';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/**
 * A task's content. Its "quiz" is the learner's attempt count, not the quiz result that
 * the learner's task record carries under the same key.
 */
export class TaskDetails extends JsonModel {
  constructor(
    public id: string | null,
    public type: string | null,
    public active: boolean | null,
    public title: string | null,
    public description: string | null,
    public objecttype: string | null,
    public author: string | null,
    public programTask: string | null,
    public topics: Topic[],
    public quizzes: TaskDetailsQuiz[],
    public quiz: TaskDetailsQuizAttempts | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): TaskDetails {
    const r = JsonReader.of(json, path);
    return new TaskDetails(
      r.text('_id'),
      r.text('type'),
      r.bool('active'),
      r.text('title'),
      r.text('description'),
      r.text('objecttype'),
      r.text('author'),
      r.text('program_task'),
      r.list('topics', Topic.fromJson),
      r.list('quizzes', TaskDetailsQuiz.fromJson),
      r.optObject('quiz', TaskDetailsQuizAttempts.fromJson),
    );
  }

  toJson() {
    return {
      _id: this.id,
      type: this.type,
      active: this.active,
      title: this.title,
      description: this.description,
      objecttype: this.objecttype,
      author: this.author,
      program_task: this.programTask,
      topics: this.topics,
      quiz: this.quiz,
      quizzes: this.quizzes,
    };
  }
}
