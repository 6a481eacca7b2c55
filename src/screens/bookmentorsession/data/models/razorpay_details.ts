import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** What the server gives for a free session: where the booking returns, and the order it made. */
export class RazorpayDetails extends JsonModel {
  constructor(
    public successUrl: string | null,
    public orderId: string,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): RazorpayDetails {
    const r = JsonReader.of(json, path);
    return new RazorpayDetails(r.text('success_url'), r.textOr('orderId', ''));
  }

  toJson() {
    return { success_url: this.successUrl, orderId: this.orderId };
  }
}
