import { JsonModel } from '@/network/json';

/** Registers a social sign-in with the back-end: the provider's identity value and its e-mail. */
export class SocialLoginRequest extends JsonModel {
  constructor(
    public token: string,
    /** Null when the provider lists no address. */
    public email: string | null,
  ) {
    super();
  }

  toJson() {
    return { token: this.token, email: this.email };
  }
}
