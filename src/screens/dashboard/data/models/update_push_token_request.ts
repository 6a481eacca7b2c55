import { JsonModel } from '@/network/json';

/** Registers the device's push token with the back-end. */
export class UpdatePushTokenRequest extends JsonModel {
  constructor(
    /** "android" on Android, "ios" on any other platform. */
    public platform: string,
    public notificationToken: string,
  ) {
    super();
  }

  toJson() {
    return { platform: this.platform, notification_token: this.notificationToken };
  }
}
