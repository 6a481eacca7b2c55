import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** How many programs the learner has active, or has completed, depending on the question asked. */
export class ActiveProgramsResponse extends JsonModel {
  constructor(public total: number | null) {
    super();
  }

  static fromJson(json: unknown, path = '$'): ActiveProgramsResponse {
    const r = JsonReader.of(json, path);
    return new ActiveProgramsResponse(r.int('total'));
  }

  toJson() {
    return { total: this.total };
  }
}
