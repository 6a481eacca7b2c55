import { MyProgramCareer } from '@/network/entities/my_program_career';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** A program the learner has joined; `id` is what program-scoped operations send. */
export class MyProgram extends JsonModel {
  constructor(
    public id: string | null,
    public publicSignup: boolean | null,
    public type: string | null,
    public title: string | null,
    public completedPercentage: number,
    public career: MyProgramCareer | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): MyProgram {
    const r = JsonReader.of(json, path);
    return new MyProgram(
      r.text('_id'),
      r.bool('public_signup'),
      r.text('type'),
      r.text('title'),
      r.intOr('completed_percentage', 0),
      r.optObject('career', MyProgramCareer.fromJson),
    );
  }

  toJson() {
    return {
      _id: this.id,
      public_signup: this.publicSignup,
      type: this.type,
      title: this.title,
      completed_percentage: this.completedPercentage,
      career: this.career,
    };
  }
}
