import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The learner's names: the first name greets them, the preferred one is theirs to choose. */
export class UserName extends JsonModel {
  constructor(
    public first: string,
    public preferred: string,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): UserName {
    const r = JsonReader.of(json, path);
    return new UserName(r.textOr('first'), r.textOr('preferred'));
  }

  toJson() {
    return { first: this.first, preferred: this.preferred };
  }
}
