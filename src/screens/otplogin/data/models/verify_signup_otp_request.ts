import { JsonModel } from '@/network/json';

/** Checks a sign-up code; the code goes as a JSON integer. */
export class VerifySignupOtpRequest extends JsonModel {
  constructor(
    /** "" when the learner signed up by mobile number. */
    public email: string,
    /** The dial code alone when the learner signed up by e-mail. */
    public mobileNumber: string,
    public otp: number,
  ) {
    super();
  }

  toJson() {
    return { email: this.email, mobile_number: this.mobileNumber, otp: this.otp };
  }
}
