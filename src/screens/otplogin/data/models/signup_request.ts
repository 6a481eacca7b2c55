import { JsonModel } from '@/network/json';

/** Starts a sign-up by one-time code; exactly one of `email` and `mobileNumber` is filled, the other is "". */
export class SignupRequest extends JsonModel {
  constructor(
    public email: string,
    /** Dial code followed by the number. */
    public mobileNumber: string,
    /** "ios" on iOS, "android" everywhere else. */
    public deviceType: string,
  ) {
    super();
  }

  toJson() {
    return { email: this.email, mobile_number: this.mobileNumber, device_type: this.deviceType };
  }
}
