import { HttpClient } from '../http_client';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import type { OperationTable } from '../api_of';
import { createClient } from '../create_client';
import { auth, either, get, list, map, model, noAuth, noMethod, noQuery, one, post, query } from '../operation';
import type { RecordingServer } from './recording_server';

/** A small answer model: "name" with default "", "count" a plain integer. */
export class Thing extends JsonModel {
  constructor(
    public name: string,
    public count: number | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): Thing {
    const r = JsonReader.of(json, path);
    return new Thing(r.textOr('name'), r.int('count'));
  }

  toJson() {
    return { name: this.name, count: this.count };
  }
}

/** A request model with a nested model, to check that nested writers run when the body is encoded. */
export class ThingRequest extends JsonModel {
  constructor(
    public name: string | null,
    public child: Thing | null,
    public token: string | null = null,
  ) {
    super();
  }

  toJson() {
    return { name: this.name, child: this.child, token: this.token };
  }
}

/** Test-only rows, one per kind of row the real table has. */
export const testOperations = {
  getThing: get('/thing', 'get_thing', auth, query('_id'), one(Thing.fromJson)),
  getThings: get('/things', 'list_things', auth, noQuery, list(Thing.fromJson)),
  findThings: get('/things', 'find', auth, query('program_id', 'type', 'paid', 'skip', 'limit', 'timezone'), one(Thing.fromJson)),
  countPrograms: get('/program', either('total_active', 'total_completed'), auth, noQuery, one(Thing.fromJson)),
  openThing: get('/socialhelper', 'get_open', noAuth, query('career_type'), one(Thing.fromJson)),
  exchangeCode: get('/oauth', 'exchange', auth, query('code', 'state'), one(Thing.fromJson)),
  saveThing: post('/thing', 'save', auth, model<ThingRequest>(), one(Thing.fromJson)),
  verify: post('/user', 'verify', auth, map, one(Thing.fromJson)),
  requestCode: post('/user/login', 'mobile_login', noAuth, map, one(Thing.fromJson)),
  uploadAddress: post('/upload/save', noMethod, noAuth, model<ThingRequest>(), one(Thing.fromJson)),
} satisfies OperationTable;

/** A client of the test rows on a fresh HTTP client, with its log lines captured. */
export function makeTestClient(server: RecordingServer, baseUrl = `${server.origin}/prod`) {
  const lines: string[] = [];
  const api = createClient(new HttpClient(), baseUrl, testOperations, { log: (line) => lines.push(line) });
  return { api, lines };
}
