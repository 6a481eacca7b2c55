import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { MyReferralURLMeta } from '@/screens/referraldashboard/data/models/my_referral_url_meta';

/** The learner's referral code, loaded once the dashboard opens. */
export class MyReferralURL extends JsonModel {
  constructor(
    public meta: MyReferralURLMeta,
    public id: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): MyReferralURL {
    const r = JsonReader.of(json, path);
    return new MyReferralURL(r.object('meta', MyReferralURLMeta.fromJson), r.text('_id'));
  }

  toJson() {
    return { meta: this.meta, _id: this.id };
  }
}
