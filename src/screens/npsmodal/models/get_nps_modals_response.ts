import { type Json, JsonModel, isJsonObject, nullPrototypeCopy } from '@/network/json';
import { JsonReadError, JsonReader, readList } from '@/network/json_reader';

/** One survey record as the server keeps it; the dialog looks only at its "modal" flag. */
export type NPSModalRecord = Record<string, Json>;

function readRecord(json: unknown, path: string): NPSModalRecord {
  if (!isJsonObject(json)) throw new JsonReadError(path, 'expected an object');
  return nullPrototypeCopy(json);
}

/** The learner's survey records, from which the score survey decides whether it is due. */
export class GetNPSModalsResponse extends JsonModel {
  constructor(
    /** Null when the answer has no "data": then no survey is due. */
    public data: NPSModalRecord[] | null,
    public total: number | null,
    public skip: number | null,
    public limit: number | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): GetNPSModalsResponse {
    const r = JsonReader.of(json, path);
    const records = r.untyped('data');
    return new GetNPSModalsResponse(
      records === null ? null : readList(records, `${r.path}.data`, readRecord),
      r.int('total'),
      r.int('skip'),
      r.int('limit'),
    );
  }

  toJson() {
    return { data: this.data, total: this.total, limit: this.limit, skip: this.skip };
  }
}
