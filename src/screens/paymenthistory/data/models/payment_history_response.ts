import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { PaymentHistoryModel } from '@/screens/paymenthistory/data/models/payment_history_model';

/** The learner's payments; every key may be missing. */
export class PaymentHistoryResponse extends JsonModel {
  constructor(
    public skip: number,
    public limit: number,
    public total: number,
    public data: PaymentHistoryModel[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): PaymentHistoryResponse {
    const r = JsonReader.of(json, path);
    return new PaymentHistoryResponse(r.intOr('skip', 0), r.intOr('limit', 0), r.intOr('total', 0), r.optList('data', PaymentHistoryModel.fromJson));
  }

  toJson() {
    return { skip: this.skip, limit: this.limit, total: this.total, data: this.data };
  }
}
