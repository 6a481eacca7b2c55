import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The identity and title of a stage or a module; stages and modules are looked up by its `id`. */
export class ModuleID extends JsonModel {
  constructor(
    public id: string | null,
    public title: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): ModuleID {
    const r = JsonReader.of(json, path);
    return new ModuleID(r.text('_id'), r.text('title'));
  }

  toJson() {
    return { _id: this.id, title: this.title };
  }
}
