import { JsonModel } from '../json';
import { JsonReader } from '../json_reader';

/** The country lookup's answer; the app keeps its text as the learner's country. */
export class GetCountryResponse extends JsonModel {
  constructor(public country: string) {
    super();
  }

  static fromJson(json: unknown, path = '$'): GetCountryResponse {
    const r = JsonReader.of(json, path);
    return new GetCountryResponse(r.textOr('country'));
  }

  toJson() {
    return { country: this.country };
  }
}
