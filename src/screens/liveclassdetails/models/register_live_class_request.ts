import { JsonModel } from '@/network/json';

/** Registers the learner for one live class. */
export class RegisterLiveClassRequest extends JsonModel {
  constructor(
    /** The class's "_id". */
    public id: string | null,
    /** The learner's profile "_id": one text, not the class's list of entries. */
    public jointUser: string | null,
    /** The class's own time-zone label, not the device's. */
    public timezone: string | null,
  ) {
    super();
  }

  toJson() {
    return { _id: this.id, jointUser: this.jointUser, timezone: this.timezone };
  }
}
