import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/**
 * One entry of a list the learner picks from: a career type, a technology (one vendor's
 * platform) or a skill. The three answers have one shape; `selected` is the only field that
 * changes after reading (filter sheets toggle it in place on the shared records).
 */
export class SelectableOption extends JsonModel {
  constructor(
    public id: string,
    public title: string,
    public active: boolean,
    public selected: boolean,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): SelectableOption {
    const r = JsonReader.of(json, path);
    return new SelectableOption(r.textOr('id'), r.textOr('title'), r.boolOr('active'), r.boolOr('selected'));
  }

  toJson() {
    return { id: this.id, title: this.title, active: this.active, selected: this.selected };
  }
}
