import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The answer of the favourite toggle. */
export class FavouriteQuestionAddedResponse extends JsonModel {
  constructor(public added: boolean) {
    super();
  }

  static fromJson(json: unknown, path = '$'): FavouriteQuestionAddedResponse {
    const r = JsonReader.of(json, path);
    return new FavouriteQuestionAddedResponse(r.boolOr('added', false));
  }

  toJson() {
    return { added: this.added };
  }
}
