import { UserName } from '@/network/entities/user_name';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The profile's personal block. */
export class UserPersonal extends JsonModel {
  constructor(public name: UserName) {
    super();
  }

  static fromJson(json: unknown, path = '$'): UserPersonal {
    const r = JsonReader.of(json, path);
    return new UserPersonal(r.object('name', UserName.fromJson));
  }

  toJson() {
    return { name: this.name };
  }
}
