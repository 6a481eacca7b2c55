import { JsonModel } from '@/network/json';

/** The body of a certification delete. */
export class DeleteCertificationRequest extends JsonModel {
  /** `id` is the record's "_id". */
  constructor(public id: string) {
    super();
  }

  toJson() {
    return { _id: this.id };
  }
}
