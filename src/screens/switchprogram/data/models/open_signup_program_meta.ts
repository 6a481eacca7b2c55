import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { OpenSignupProgramCareer } from '@/screens/switchprogram/data/models/open_signup_program_career';

/** The filter options that come with the programs open for sign-up. */
export class OpenSignupProgramMeta extends JsonModel {
  constructor(public career: OpenSignupProgramCareer) {
    super();
  }

  static fromJson(json: unknown, path = '$'): OpenSignupProgramMeta {
    const r = JsonReader.of(json, path);
    return new OpenSignupProgramMeta(r.object('career', OpenSignupProgramCareer.fromJson));
  }

  toJson() {
    return { career: this.career };
  }
}
