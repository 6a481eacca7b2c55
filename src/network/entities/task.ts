import { TaskID } from '@/network/entities/task_id';
import { TaskUser } from '@/network/entities/task_user';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/**
 * One task entry of a week. `done` is the server's flag and may be absent (null):
 * only `false` makes the task open.
 */
export class Task extends JsonModel {
  constructor(
    public credit: number | null,
    public entryId: string | null,
    public id: TaskID,
    public done: boolean | null,
    public user: TaskUser,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): Task {
    const r = JsonReader.of(json, path);
    return new Task(r.int('credit'), r.text('_id'), r.object('id', TaskID.fromJson), r.bool('done'), r.object('user', TaskUser.fromJson));
  }

  toJson() {
    return { credit: this.credit, _id: this.entryId, id: this.id, done: this.done, user: this.user };
  }
}
