import { TaskDetails } from '@/network/entities/task_details';
import { TaskQuiz } from '@/network/entities/task_quiz';
import { TaskRating } from '@/network/entities/task_rating';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The learner's record of one task, with its content, last quiz result and rating. */
export class TaskDetailsResponse extends JsonModel {
  constructor(
    public id: string | null,
    public created: string | null,
    public updated: string | null,
    public active: boolean | null,
    public status: string | null,
    public programTask: string | null,
    public author: string | null,
    public quiz: TaskQuiz | null,
    public task: TaskDetails,
    public rating: TaskRating,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): TaskDetailsResponse {
    const r = JsonReader.of(json, path);
    return new TaskDetailsResponse(
      r.text('_id'),
      r.text('created'),
      r.text('updated'),
      r.bool('active'),
      r.text('status'),
      r.text('program_task'),
      r.text('author'),
      r.optObject('quiz', TaskQuiz.fromJson),
      r.object('task', TaskDetails.fromJson),
      r.object('rating', TaskRating.fromJson),
    );
  }

  toJson() {
    return {
      _id: this.id,
      created: this.created,
      updated: this.updated,
      active: this.active,
      status: this.status,
      program_task: this.programTask,
      author: this.author,
      quiz: this.quiz,
      task: this.task,
      rating: this.rating,
    };
  }
}
