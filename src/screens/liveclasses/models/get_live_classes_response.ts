import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { LiveClass } from '@/screens/liveclasses/models/live_class';

/** The live classes open to the learner, in the server's order. */
export class GetLiveClassesResponse extends JsonModel {
  constructor(
    public total: number | null,
    public data: LiveClass[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): GetLiveClassesResponse {
    const r = JsonReader.of(json, path);
    return new GetLiveClassesResponse(r.int('total'), r.list('data', LiveClass.fromJson));
  }

  toJson() {
    return { total: this.total, data: this.data };
  }
}
