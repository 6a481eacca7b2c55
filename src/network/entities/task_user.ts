import { TaskQuiz } from '@/network/entities/task_quiz';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The learner's own record of a task; its `id` is the user task id the task page works with. */
export class TaskUser extends JsonModel {
  constructor(
    public id: string | null,
    public created: string | null,
    public updated: string | null,
    public active: boolean | null,
    public status: string | null,
    public program: string | null,
    public task: string | null,
    public programTask: string | null,
    public author: string | null,
    public note: string | null,
    public quiz: TaskQuiz | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): TaskUser {
    const r = JsonReader.of(json, path);
    return new TaskUser(
      r.text('_id'),
      r.text('created'),
      r.text('updated'),
      r.bool('active'),
      r.text('status'),
      r.text('program'),
      r.text('task'),
      r.text('program_task'),
      r.text('author'),
      r.text('note'),
      r.optObject('quiz', TaskQuiz.fromJson),
    );
  }

  toJson() {
    return {
      _id: this.id,
      created: this.created,
      updated: this.updated,
      active: this.active,
      status: this.status,
      program: this.program,
      task: this.task,
      program_task: this.programTask,
      author: this.author,
      note: this.note,
      quiz: this.quiz,
    };
  }
}
