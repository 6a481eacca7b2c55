import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { HistoryAuthor } from '@/screens/referralhistory/data/models/history_author';

/** One person the learner referred. */
export class ReferralHistoryModel extends JsonModel {
  constructor(
    public id: string | null,
    /** ISO 8601 date-time of the invitation; the pages show its date part. */
    public created: string | null,
    /** True while the invitation is pending, false once the person has joined. */
    public active: boolean | null,
    /** None when the server sent no profile; the pages then show empty name and e-mail. */
    public author: HistoryAuthor | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): ReferralHistoryModel {
    const r = JsonReader.of(json, path);
    return new ReferralHistoryModel(r.text('_id'), r.text('created'), r.bool('active'), r.optObject('author', HistoryAuthor.fromJson));
  }

  toJson() {
    return { _id: this.id, created: this.created, active: this.active, author: this.author };
  }
}
