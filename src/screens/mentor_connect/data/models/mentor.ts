import { type Json, JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { MentorSession } from '@/screens/mentor_connect/data/models/mentor_session';

/** A mentor's profile with the session options a learner can book. */
export class Mentor extends JsonModel {
  constructor(
    public id: string | null,
    /** Technology identifiers. */
    public specialization: (string | null)[],
    /** Skill identifiers. */
    public skills: (string | null)[],
    public active: boolean | null,
    public communicationMode: (string | null)[],
    /** Career identifiers, shown as certifications. */
    public types: (string | null)[],
    public name: string,
    public email: string,
    public description: string,
    public linkedin: string,
    /** The mentor's job title. */
    public title: string,
    /** Path below the file store's base. */
    public profilePicture: string,
    public preferredTimezone: string,
    public rating: number,
    /** Normally an integer, but kept as the server sent it. */
    public reviewCount: Json,
    public mentoringSession: MentorSession[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): Mentor {
    const r = JsonReader.of(json, path);
    return new Mentor(
      r.text('_id'),
      r.textsOr('specialization'),
      r.textsOr('skills'),
      r.bool('active'),
      r.textsOr('communication_mode'),
      r.textsOr('types'),
      r.textOr('name'),
      r.textOr('email'),
      r.textOr('description'),
      r.textOr('linkedin'),
      r.textOr('title'),
      r.textOr('profile_picture'),
      r.textOr('preferred_timezone'),
      r.realOr('rating', 5),
      r.untypedOr('review_count', 0),
      r.optList('mentoring_session', MentorSession.fromJson),
    );
  }

  toJson() {
    return {
      _id: this.id,
      specialization: this.specialization,
      skills: this.skills,
      communication_mode: this.communicationMode,
      types: this.types,
      active: this.active,
      name: this.name,
      email: this.email,
      description: this.description,
      linkedin: this.linkedin,
      title: this.title,
      profile_picture: this.profilePicture,
      preferred_timezone: this.preferredTimezone,
      rating: this.rating,
      review_count: this.reviewCount,
      mentoring_session: this.mentoringSession,
    };
  }
}
