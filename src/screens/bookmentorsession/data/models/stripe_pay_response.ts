import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { RazorpayDetails } from '@/screens/bookmentorsession/data/models/razorpay_details';

/** The answer of a payment start: the hosted checkout address, or the free road's details. */
export class StripePayResponse extends JsonModel {
  constructor(
    public payId: string | null,
    public status: boolean,
    public redirect: string,
    public razorpayDetails: RazorpayDetails | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): StripePayResponse {
    const r = JsonReader.of(json, path);
    return new StripePayResponse(r.text('pay_id'), r.boolOr('status', false), r.textOr('redirect', ''), r.optObject('razorpay_details', RazorpayDetails.fromJson));
  }

  toJson() {
    return { pay_id: this.payId, status: this.status, redirect: this.redirect, razorpay_details: this.razorpayDetails };
  }
}
