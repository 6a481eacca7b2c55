import { JsonModel } from '@/network/json';

/** Toggles one question's favourite mark on the server. */
export class AddFavouriteQuestionRequest extends JsonModel {
  constructor(public id: string | null) {
    super();
  }

  toJson() {
    return { id: this.id };
  }
}
