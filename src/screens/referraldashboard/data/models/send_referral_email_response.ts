import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { ReferralAssign } from '@/screens/referraldashboard/data/models/referral_assign';

/** The answer of an invitation: above 0, "already_joined" means the address is taken and "invited" that it went out. */
export class SendReferralEmailResponse extends JsonModel {
  constructor(
    public toInvite: number | null,
    public alreadyJoined: number | null,
    public invited: number | null,
    public assigned: ReferralAssign[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): SendReferralEmailResponse {
    const r = JsonReader.of(json, path);
    return new SendReferralEmailResponse(
      r.int('to_invite'),
      r.int('already_joined'),
      r.int('invited'),
      r.list('assigned', ReferralAssign.fromJson),
    );
  }

  toJson() {
    return { to_invite: this.toInvite, already_joined: this.alreadyJoined, invited: this.invited, assigned: this.assigned };
  }
}
