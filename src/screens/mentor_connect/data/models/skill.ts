import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** A selectable skill option; filter sheets toggle `selected` in place on the shared records. */
export class Skill extends JsonModel {
  constructor(
    public id: string,
    public title: string,
    public active: boolean,
    public selected: boolean,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): Skill {
    const r = JsonReader.of(json, path);
    return new Skill(r.textOr('id'), r.textOr('title'), r.boolOr('active'), r.boolOr('selected'));
  }

  toJson() {
    return { id: this.id, title: this.title, active: this.active, selected: this.selected };
  }
}
