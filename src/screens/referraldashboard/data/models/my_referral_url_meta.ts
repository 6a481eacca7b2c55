import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** Holds the learner's referral code, the last path segment of their referral link. */
export class MyReferralURLMeta extends JsonModel {
  constructor(public joinCode: string | null) {
    super();
  }

  static fromJson(json: unknown, path = '$'): MyReferralURLMeta {
    const r = JsonReader.of(json, path);
    return new MyReferralURLMeta(r.text('join_code'));
  }

  toJson() {
    return { join_code: this.joinCode };
  }
}
