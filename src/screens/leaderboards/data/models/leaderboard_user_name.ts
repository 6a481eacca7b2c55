import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** A leaderboard entry's names; the server spells the second key "preffered". */
export class LeaderboardUserName extends JsonModel {
  constructor(
    public first: string | null,
    public preffered: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): LeaderboardUserName {
    const r = JsonReader.of(json, path);
    return new LeaderboardUserName(r.text('first'), r.text('preffered'));
  }

  toJson() {
    return { first: this.first, preffered: this.preffered };
  }
}
