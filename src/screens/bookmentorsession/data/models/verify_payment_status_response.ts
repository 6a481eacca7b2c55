import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** A payment's status; "payment_success" means it went through. */
export class VerifyPaymentStatusResponse extends JsonModel {
  constructor(
    public success: boolean | null,
    public status: string | null,
    public transactionId: string | null,
    public amount: number | null,
    public currency: string | null,
    public itemType: string | null,
    public id: string | null,
    public title: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): VerifyPaymentStatusResponse {
    const r = JsonReader.of(json, path);
    return new VerifyPaymentStatusResponse(
      r.bool('success'),
      r.text('status'),
      r.text('transaction_id'),
      r.int('amount'),
      r.text('currency'),
      r.text('item_type'),
      r.text('_id'),
      r.text('title'),
    );
  }

  toJson() {
    return {
      success: this.success,
      status: this.status,
      transaction_id: this.transactionId,
      amount: this.amount,
      currency: this.currency,
      item_type: this.itemType,
      _id: this.id,
      title: this.title,
    };
  }
}
