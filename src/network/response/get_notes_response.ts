import { Note } from '@/network/entities/note';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The learner's notes. */
export class GetNotesResponse extends JsonModel {
  constructor(public data: Note[]) {
    super();
  }

  static fromJson(json: unknown, path = '$'): GetNotesResponse {
    const r = JsonReader.of(json, path);
    return new GetNotesResponse(r.list('data', Note.fromJson));
  }

  toJson() {
    return { data: this.data };
  }
}
