import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The answer of saving or deleting a note and of an exam submission; null is not success. */
export class SaveNoteResponse extends JsonModel {
  constructor(public success: boolean | null) {
    super();
  }

  static fromJson(json: unknown, path = '$'): SaveNoteResponse {
    const r = JsonReader.of(json, path);
    return new SaveNoteResponse(r.bool('success'));
  }

  toJson() {
    return { success: this.success };
  }
}
