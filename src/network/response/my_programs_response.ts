import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { MyProgramMeta } from '@/network/response/my_program_meta';
import { MyProgramResponseData } from '@/network/response/my_program_response_data';

/** The learner's joined programs, in groups; the active program is picked from these. */
export class MyProgramsResponse extends JsonModel {
  constructor(
    public data: MyProgramResponseData[],
    public meta: MyProgramMeta,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): MyProgramsResponse {
    const r = JsonReader.of(json, path);
    return new MyProgramsResponse(r.list('data', MyProgramResponseData.fromJson), r.object('meta', MyProgramMeta.fromJson));
  }

  toJson() {
    return { data: this.data, meta: this.meta };
  }
}
