import { JsonModel } from '@/network/json';

/** Asks the server to delete the learner's account; the app sends one address, "" when the profile has none. */
export class DeleteAccountRequest extends JsonModel {
  constructor(public emails: string[]) {
    super();
  }

  toJson() {
    return { emails: this.emails };
  }
}
