import { JsonModel } from '@/network/json';

/** Completes a sign-up with the learner's name and both contact details. */
export class UpdateSignupDataRequest extends JsonModel {
  constructor(
    public name: string,
    public email: string,
    /** Dial code followed by the number. */
    public mobileNumber: string,
    public userId: string,
    /** The sign-up token, i.e. the `id` of the verified sign-up answer (not its `tokenId`). */
    public tokenId: string,
  ) {
    super();
  }

  toJson() {
    return {
      name: this.name,
      email: this.email,
      mobile_number: this.mobileNumber,
      user_id: this.userId,
      token_id: this.tokenId,
    };
  }
}
