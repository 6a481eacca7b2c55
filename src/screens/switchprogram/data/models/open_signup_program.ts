import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { ProgramCareer } from '@/screens/switchprogram/data/models/program_career';

/** A program that a new learner can join; the list shows the most joined first. */
export class OpenSignupProgram extends JsonModel {
  constructor(
    public id: string | null,
    public title: string | null,
    public career: ProgramCareer,
    public totalUsers: number,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): OpenSignupProgram {
    const r = JsonReader.of(json, path);
    return new OpenSignupProgram(r.text('_id'), r.text('title'), r.object('career', ProgramCareer.fromJson), r.intOr('total_users', 0));
  }

  toJson() {
    return { _id: this.id, title: this.title, career: this.career, total_users: this.totalUsers };
  }
}
