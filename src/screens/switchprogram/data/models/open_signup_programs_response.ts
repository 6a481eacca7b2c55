import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { OpenSignupProgram } from '@/screens/switchprogram/data/models/open_signup_program';
import { OpenSignupProgramMeta } from '@/screens/switchprogram/data/models/open_signup_program_meta';

/** Every program open for sign-up, with the technologies to filter them by. */
export class OpenSignupProgramsResponse extends JsonModel {
  constructor(
    public total: number | null,
    public meta: OpenSignupProgramMeta,
    public data: OpenSignupProgram[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): OpenSignupProgramsResponse {
    const r = JsonReader.of(json, path);
    return new OpenSignupProgramsResponse(
      r.int('total'),
      r.object('meta', OpenSignupProgramMeta.fromJson),
      r.list('data', OpenSignupProgram.fromJson),
    );
  }

  toJson() {
    return { meta: this.meta, data: this.data, total: this.total };
  }
}
