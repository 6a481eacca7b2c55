import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The price of one bookable option. Prices stay texts here; the booking page turns them into amounts. */
export class MentorSessionPayment extends JsonModel {
  constructor(
    public enabled: boolean | null,
    /** Australian dollars, a number written as text. */
    public priceAud: string | null,
    /** Indian rupees, a number written as text. */
    public priceInr: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): MentorSessionPayment {
    const r = JsonReader.of(json, path);
    return new MentorSessionPayment(r.bool('enabled'), r.text('price_aud'), r.text('price_inr'));
  }

  toJson() {
    return { enabled: this.enabled, price_aud: this.priceAud, price_inr: this.priceInr };
  }
}
