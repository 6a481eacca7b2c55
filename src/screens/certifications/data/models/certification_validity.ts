import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** A certification's validity range as UTC date-time texts; an empty or missing end never expires. */
export class CertificationValidity extends JsonModel {
  constructor(
    public from: string | null,
    public to: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): CertificationValidity {
    const r = JsonReader.of(json, path);
    return new CertificationValidity(r.text('from'), r.text('to'));
  }

  toJson() {
    return { from: this.from, to: this.to };
  }
}
