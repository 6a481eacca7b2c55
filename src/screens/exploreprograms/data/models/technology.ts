import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** A career specialization (one vendor's platform) the learner can filter by; `selected` is the only field that changes after reading. */
export class Technology extends JsonModel {
  constructor(
    public id: string,
    public title: string,
    public active: boolean,
    public selected: boolean,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): Technology {
    const r = JsonReader.of(json, path);
    return new Technology(r.textOr('id'), r.textOr('title'), r.boolOr('active'), r.boolOr('selected'));
  }

  toJson() {
    return { id: this.id, title: this.title, active: this.active, selected: this.selected };
  }
}
