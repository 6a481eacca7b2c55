import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { MentorSession } from '@/screens/mentor_connect/data/models/mentor_session';

/** The mentor of a verified booking, as the verification embeds it. */
export class MentorDetail extends JsonModel {
  constructor(
    public id: string | null,
    public name: string,
    public email: string,
    public title: string,
    public profilePicture: string,
    public description: string,
    public mentoringSession: MentorSession[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): MentorDetail {
    const r = JsonReader.of(json, path);
    return new MentorDetail(
      r.text('_id'),
      r.textOr('name'),
      r.textOr('email'),
      r.textOr('title'),
      r.textOr('profile_picture'),
      r.textOr('description'),
      r.optList('mentoring_session', MentorSession.fromJson),
    );
  }

  toJson() {
    return {
      _id: this.id,
      name: this.name,
      email: this.email,
      title: this.title,
      profile_picture: this.profilePicture,
      description: this.description,
      mentoring_session: this.mentoringSession,
    };
  }
}
