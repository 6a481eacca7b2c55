import { MyProgram } from '@/network/entities/my_program';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The learner's membership of one program: how and when they joined, and whether it is pinned. */
export class MyProgramData extends JsonModel {
  constructor(
    public id: string | null,
    public pinned: boolean | null,
    public joiningType: string | null,
    public created: string | null,
    public program: MyProgram,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): MyProgramData {
    const r = JsonReader.of(json, path);
    return new MyProgramData(
      r.text('_id'),
      r.bool('pinned'),
      r.text('joining_type'),
      r.text('created'),
      r.object('program', MyProgram.fromJson),
    );
  }

  toJson() {
    return {
      _id: this.id,
      pinned: this.pinned,
      joining_type: this.joiningType,
      created: this.created,
      program: this.program,
    };
  }
}
