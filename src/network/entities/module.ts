import { ModuleID } from '@/network/entities/module_id';
import { TaskDuration } from '@/network/entities/task_duration';
import { Week } from '@/network/entities/week';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** One module of a stage (the learner sees it as a topic); unlike a stage, its `id` may be absent. */
export class Module extends JsonModel {
  constructor(
    public credit: number,
    public entryId: string,
    public done: boolean,
    public id: ModuleID | null,
    public duration: TaskDuration | null,
    public weeks: Week[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): Module {
    const r = JsonReader.of(json, path);
    return new Module(
      r.intOr('credit', 0),
      r.textOr('_id', ''),
      r.boolOr('done', false),
      r.optObject('id', ModuleID.fromJson),
      r.optObject('duration', TaskDuration.fromJson),
      r.optList('weeks', Week.fromJson),
    );
  }

  toJson() {
    return { credit: this.credit, _id: this.entryId, done: this.done, id: this.id, duration: this.duration, weeks: this.weeks };
  }
}
