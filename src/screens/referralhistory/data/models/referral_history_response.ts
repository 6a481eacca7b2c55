import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { ReferralHistoryModel } from '@/screens/referralhistory/data/models/referral_history_model';

/** The learner's referrals, in the server's order; "skip" and "limit" echo the request. */
export class ReferralHistoryResponse extends JsonModel {
  constructor(
    public skip: number | null,
    public limit: number | null,
    public total: number | null,
    public data: ReferralHistoryModel[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): ReferralHistoryResponse {
    const r = JsonReader.of(json, path);
    return new ReferralHistoryResponse(r.int('skip'), r.int('limit'), r.int('total'), r.list('data', ReferralHistoryModel.fromJson));
  }

  toJson() {
    return { skip: this.skip, limit: this.limit, total: this.total, data: this.data };
  }
}
