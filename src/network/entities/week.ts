import { Task } from '@/network/entities/task';
import { TaskDuration } from '@/network/entities/task_duration';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/**
 * One week of a module. Nothing here has a default: a missing `done` stays null,
 * which is neither done nor open.
 */
export class Week extends JsonModel {
  constructor(
    public credit: number | null,
    public id: string | null,
    public done: boolean | null,
    public tasks: Task[],
    public duration: TaskDuration,
    public title: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): Week {
    const r = JsonReader.of(json, path);
    return new Week(
      r.int('credit'),
      r.text('_id'),
      r.bool('done'),
      r.list('tasks', Task.fromJson),
      r.object('duration', TaskDuration.fromJson),
      r.text('title'),
    );
  }

  toJson() {
    return { credit: this.credit, _id: this.id, title: this.title, done: this.done, tasks: this.tasks, duration: this.duration };
  }
}
