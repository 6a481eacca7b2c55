import { JsonModel } from '@/network/json';

/** Asks for the status of a payment by the identifiers cut from its return address. */
export class VerifyStatusRequest extends JsonModel {
  constructor(
    public id: string,
    public status: string,
    /** The server expects the key, always empty. */
    public readonly paymentId: null = null,
  ) {
    super();
  }

  toJson() {
    return { id: this.id, status: this.status, payment_id: this.paymentId };
  }
}
