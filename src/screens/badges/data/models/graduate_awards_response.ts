import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { BadgeAward } from '@/screens/badges/data/models/badge_award';

/** The learner's graduate badges. */
export class GraduateAwardsResponse extends JsonModel {
  constructor(
    public skip: number,
    public limit: number,
    public total: number,
    public data: BadgeAward[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): GraduateAwardsResponse {
    const r = JsonReader.of(json, path);
    return new GraduateAwardsResponse(r.intOr('skip', 0), r.intOr('limit', 0), r.intOr('total', 0), r.list('data', BadgeAward.fromJson));
  }

  toJson() {
    return { skip: this.skip, limit: this.limit, total: this.total, data: this.data };
  }
}
