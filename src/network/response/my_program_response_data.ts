import { MyProgramData } from '@/network/entities/my_program_data';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** One group of the learner's programs; the group's identifier comes under "id". */
export class MyProgramResponseData extends JsonModel {
  constructor(
    public id: string | null,
    public title: string | null,
    public active: boolean | null,
    public programs: MyProgramData[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): MyProgramResponseData {
    const r = JsonReader.of(json, path);
    return new MyProgramResponseData(
      r.text('id'),
      r.text('title'),
      r.bool('active'),
      r.list('programs', MyProgramData.fromJson),
    );
  }

  toJson() {
    return { id: this.id, title: this.title, active: this.active, programs: this.programs };
  }
}
