import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The career a joined program leads to. */
export class MyProgramCareer extends JsonModel {
  constructor(
    public id: string | null,
    public specialization: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): MyProgramCareer {
    const r = JsonReader.of(json, path);
    return new MyProgramCareer(r.text('_id'), r.text('specialization'));
  }

  toJson() {
    return { _id: this.id, specialization: this.specialization };
  }
}
