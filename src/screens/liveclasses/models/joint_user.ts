import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** One learner registered for a live class. */
export class JointUser extends JsonModel {
  constructor(
    public isClassAttend: boolean | null,
    public id: string | null,
    /** The learner's profile "_id": a class is the learner's own when one entry holds it. */
    public userId: string | null,
    public joiningDate: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): JointUser {
    const r = JsonReader.of(json, path);
    return new JointUser(r.bool('is_class_attend'), r.text('_id'), r.text('user_id'), r.text('joining_date'));
  }

  toJson() {
    return { is_class_attend: this.isClassAttend, _id: this.id, user_id: this.userId, joining_date: this.joiningDate };
  }
}
