import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { Technology } from '@/screens/exploreprograms/data/models/technology';

/** The technologies offered in the sign-up filter sheet. */
export class OpenSignupProgramCareer extends JsonModel {
  constructor(public specialization: Technology[]) {
    super();
  }

  static fromJson(json: unknown, path = '$'): OpenSignupProgramCareer {
    const r = JsonReader.of(json, path);
    return new OpenSignupProgramCareer(r.list('specialization', Technology.fromJson));
  }

  toJson() {
    return { specialization: this.specialization };
  }
}
