import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { Program } from '@/screens/exploreprograms/data/models/program';

/** One page of the program catalogue; the four keys are those of every paged list answer. */
export class GetProgramsResponse extends JsonModel {
  constructor(
    public skip: number,
    public limit: number,
    public total: number,
    public data: Program[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): GetProgramsResponse {
    const r = JsonReader.of(json, path);
    return new GetProgramsResponse(r.intOr('skip'), r.intOr('limit'), r.intOr('total'), r.list('data', Program.fromJson));
  }

  toJson() {
    return { skip: this.skip, limit: this.limit, total: this.total, data: this.data };
  }
}
