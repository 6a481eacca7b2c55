import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { ProgramAsProduct } from '@/screens/exploreprograms/data/models/program_as_product';
import { ProgramMeta } from '@/screens/exploreprograms/data/models/program_meta';

/** One program described in full: its counts and its content. */
export class ProgramProductResponse extends JsonModel {
  constructor(
    public meta: ProgramMeta,
    public data: ProgramAsProduct,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): ProgramProductResponse {
    const r = JsonReader.of(json, path);
    return new ProgramProductResponse(r.object('meta', ProgramMeta.fromJson), r.object('data', ProgramAsProduct.fromJson));
  }

  toJson() {
    return { meta: this.meta, data: this.data };
  }
}
