import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The answer of a redemption; "status" true means the reward was redeemed. */
export class RedeemResponse extends JsonModel {
  constructor(
    public message: string | null,
    public status: boolean | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): RedeemResponse {
    const r = JsonReader.of(json, path);
    return new RedeemResponse(r.text('message'), r.bool('status'));
  }

  toJson() {
    return { message: this.message, status: this.status };
  }
}
