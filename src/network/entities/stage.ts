import { Module } from '@/network/entities/module';
import { ModuleID } from '@/network/entities/module_id';
import { TaskDuration } from '@/network/entities/task_duration';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** One stage of a study plan; also the stages of a catalogue program's content. */
export class Stage extends JsonModel {
  constructor(
    public credit: number,
    public entryId: string,
    public id: ModuleID,
    public duration: TaskDuration | null,
    public done: boolean,
    public modules: Module[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): Stage {
    const r = JsonReader.of(json, path);
    return new Stage(
      r.intOr('credit', 0),
      r.textOr('_id', ''),
      r.object('id', ModuleID.fromJson),
      r.optObject('duration', TaskDuration.fromJson),
      r.boolOr('done', false),
      r.optList('modules', Module.fromJson),
    );
  }

  toJson() {
    return { credit: this.credit, _id: this.entryId, id: this.id, duration: this.duration, done: this.done, modules: this.modules };
  }
}
