import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** One key-feature line of a program's description. */
export class ProgramFeature extends JsonModel {
  constructor(public description: string) {
    super();
  }

  static fromJson(json: unknown, path = '$'): ProgramFeature {
    const r = JsonReader.of(json, path);
    return new ProgramFeature(r.textOr('description'));
  }

  toJson() {
    return { description: this.description };
  }
}
