import { JsonModel } from '@/network/json';

/** Exchanges a login token (from a link or a known social sign-in) for a session. */
export class LoginWithTokenRequest extends JsonModel {
  constructor(public token: string) {
    super();
  }

  toJson() {
    return { token: this.token };
  }
}
