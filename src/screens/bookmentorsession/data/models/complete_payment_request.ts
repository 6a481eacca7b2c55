import { JsonModel } from '@/network/json';

/** Reports a free session's payment as complete. */
export class CompletePaymentRequest extends JsonModel {
  constructor(
    public paymentGateway: string,
    public paymentId: string,
    public orderId: string,
    public paymentResponse: string,
  ) {
    super();
  }

  toJson() {
    return { payment_gateway: this.paymentGateway, payment_id: this.paymentId, order_id: this.orderId, payment_response: this.paymentResponse };
  }
}
