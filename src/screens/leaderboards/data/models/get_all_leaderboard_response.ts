import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { LeaderboardUserPosition } from '@/screens/leaderboards/data/models/leaderboard_user_position';

/** One window of the leaderboard; "total" counts the entries of the whole board. */
export class GetAllLeaderboardResponse extends JsonModel {
  constructor(
    public skip: number | null,
    public limit: number | null,
    public total: number | null,
    public data: LeaderboardUserPosition[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): GetAllLeaderboardResponse {
    const r = JsonReader.of(json, path);
    return new GetAllLeaderboardResponse(
      r.int('skip'),
      r.int('limit'),
      r.int('total'),
      r.list('data', LeaderboardUserPosition.fromJson),
    );
  }

  toJson() {
    return { skip: this.skip, limit: this.limit, total: this.total, data: this.data };
  }
}
