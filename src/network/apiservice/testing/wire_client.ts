import { HttpClient } from '../http_client';
import { createDemoServer, type DemoServer } from '../../../../demo-backend/server';
import { decodeUtf8 } from '../answer';
import { allOperationsClient, type AllOperations } from './all_operations';

export interface WireClient {
  demo: DemoServer;
  api: AllOperations;
  /** Each answer's JSON as it came over the wire, in order. */
  wire: unknown[];
}

/** A client of the real table on a demo back-end with a journal, keeping every raw answer. */
export async function startWireClient(): Promise<WireClient> {
  const demo = createDemoServer({ journal: true, log: () => {} });
  const url = await demo.listen(0);
  const wire: unknown[] = [];
  const http = new HttpClient();
  http.interceptors.response.use((res) => (wire.push(JSON.parse(decodeUtf8(res.data))), res));
  return { demo, api: allOperationsClient(http, `${url}/prod`, { log: () => {} }), wire };
}
