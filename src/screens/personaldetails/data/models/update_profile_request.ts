import { JsonModel } from '@/network/json';

/** A profile save. The server takes the whole profile as one JSON text under "data", not as a nested object. */
export class UpdateProfileRequest extends JsonModel {
  constructor(public data: string) {
    super();
  }

  toJson() {
    return { data: this.data };
  }
}
