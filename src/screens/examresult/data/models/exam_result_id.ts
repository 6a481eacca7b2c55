import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** Which stage or module a result row belongs to. */
export class ExamResultID extends JsonModel {
  constructor(
    public id: string,
    public title: string,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): ExamResultID {
    const r = JsonReader.of(json, path);
    return new ExamResultID(r.textOr('_id', ''), r.textOr('title', ''));
  }

  toJson() {
    return { _id: this.id, title: this.title };
  }
}
