import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The count that comes with the learner's programs. */
export class MyProgramMeta extends JsonModel {
  constructor(public total: number | null) {
    super();
  }

  static fromJson(json: unknown, path = '$'): MyProgramMeta {
    const r = JsonReader.of(json, path);
    return new MyProgramMeta(r.int('total'));
  }

  toJson() {
    return { total: this.total };
  }
}
