import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The answer of a survey submission; only "success" true counts. */
export class CreateNPSModalResponse extends JsonModel {
  constructor(
    public success: boolean | null,
    public id: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): CreateNPSModalResponse {
    const r = JsonReader.of(json, path);
    return new CreateNPSModalResponse(r.bool('success'), r.text('_id'));
  }

  toJson() {
    return { success: this.success, _id: this.id };
  }
}
