import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** One of the learner's payments. */
export class PaymentHistoryModel extends JsonModel {
  constructor(
    public id: string | null,
    /** 0 full program, 1 study plan, 2 mock exam, 3 mentor session. */
    public paymentType: number,
    /** Shown as is in India and divided by 100 elsewhere. */
    public amount: number,
    public discountedAmount: number,
    public status: string,
    public active: boolean,
    /** ISO-8601 date-time text. */
    public created: string,
    public updated: string,
    public transactionId: string,
    public payVia: string,
    public orderId: string,
    public currency: string,
    public couponCode: string,
    public author: string,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): PaymentHistoryModel {
    const r = JsonReader.of(json, path);
    return new PaymentHistoryModel(
      r.text('_id'),
      r.intOr('payment_type', 0),
      r.realOr('amount', 0),
      r.realOr('discounted_amount', 0),
      r.textOr('status', ''),
      r.boolOr('active', false),
      r.textOr('created', ''),
      r.textOr('updated', ''),
      r.textOr('transaction_id', ''),
      r.textOr('pay_via', ''),
      r.textOr('orderId', ''),
      r.textOr('currency', ''),
      r.textOr('coupon_code', ''),
      r.textOr('author', ''),
    );
  }

  toJson() {
    return {
      _id: this.id,
      payment_type: this.paymentType,
      amount: this.amount,
      discounted_amount: this.discountedAmount,
      status: this.status,
      active: this.active,
      created: this.created,
      updated: this.updated,
      transaction_id: this.transactionId,
      pay_via: this.payVia,
      orderId: this.orderId,
      currency: this.currency,
      coupon_code: this.couponCode,
      author: this.author,
    };
  }
}
