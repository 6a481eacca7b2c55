import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { ReferralGraduate } from '@/screens/referraldashboard/data/models/referral_graduate';

/** One entry of an invitation. */
export class ReferralAssign extends JsonModel {
  constructor(public graduate: ReferralGraduate) {
    super();
  }

  static fromJson(json: unknown, path = '$'): ReferralAssign {
    const r = JsonReader.of(json, path);
    return new ReferralAssign(r.object('graduate', ReferralGraduate.fromJson));
  }

  toJson() {
    return { graduate: this.graduate };
  }
}
