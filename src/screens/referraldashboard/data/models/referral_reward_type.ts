import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** One reward kind the server offers. */
export class ReferralRewardType extends JsonModel {
  constructor(
    /** The kind code. */
    public id: number | null,
    public title: string | null,
    public active: boolean | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): ReferralRewardType {
    const r = JsonReader.of(json, path);
    return new ReferralRewardType(r.int('id'), r.text('title'), r.bool('active'));
  }

  toJson() {
    return { id: this.id, title: this.title, active: this.active };
  }
}
