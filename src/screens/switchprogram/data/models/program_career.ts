import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { Technology } from '@/screens/exploreprograms/data/models/technology';

/** The career block of a program open for sign-up: its technology, which the filter sheet matches on. */
export class ProgramCareer extends JsonModel {
  constructor(
    public id: string | null,
    public specialization: Technology,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): ProgramCareer {
    const r = JsonReader.of(json, path);
    return new ProgramCareer(r.text('_id'), r.object('specialization', Technology.fromJson));
  }

  toJson() {
    return { _id: this.id, specialization: this.specialization };
  }
}
