import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { UserMeta } from '@/screens/referraldashboard/data/models/user_meta';

/** The learner behind their own standing. */
export class LeaderboardUser extends JsonModel {
  constructor(
    public id: string | null,
    public meta: UserMeta,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): LeaderboardUser {
    const r = JsonReader.of(json, path);
    return new LeaderboardUser(r.text('_id'), r.object('meta', UserMeta.fromJson));
  }

  toJson() {
    return { _id: this.id, meta: this.meta };
  }
}
