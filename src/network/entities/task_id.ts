import { TaskDuration } from '@/network/entities/task_duration';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** A task's definition, shared by every learner of the program. */
export class TaskID extends JsonModel {
  constructor(
    public id: string | null,
    public title: string | null,
    public company: string | null,
    public duration: TaskDuration,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): TaskID {
    const r = JsonReader.of(json, path);
    return new TaskID(r.text('_id'), r.text('title'), r.text('company'), r.object('duration', TaskDuration.fromJson));
  }

  toJson() {
    return { _id: this.id, title: this.title, company: this.company, duration: this.duration };
  }
}
