import { JsonModel } from '@/network/json';
import type { ReferralAssign } from '@/screens/referraldashboard/data/models/referral_assign';

/** The body of an invitation by e-mail; the app always sends one entry. */
export class SendReferralEmailRequest extends JsonModel {
  constructor(public assigned: ReferralAssign[]) {
    super();
  }

  toJson() {
    return { assigned: this.assigned };
  }
}
