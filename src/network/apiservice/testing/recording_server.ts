import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it arrived on the wire. */
export interface ReceivedRequest {
  readonly method: string;
  /** The request target exactly as sent: path and raw query. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/** What the server answers; a missing content type sends no "content-type" header at all. */
export interface Reply {
  readonly status?: number;
  readonly contentType?: string;
  readonly body?: string | Buffer;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface RecordingServer {
  /** "http://127.0.0.1:<port>", no trailing slash. */
  readonly origin: string;
  readonly received: ReceivedRequest[];
  /** The answer for the following requests, until changed: fixed, or made from each request. */
  answer(reply: Reply | ((request: ReceivedRequest) => Reply | Promise<Reply>)): void;
  close(): Promise<void>;
}

export const jsonReply = (json: unknown, status = 200): Reply => ({ status, contentType: 'application/json', body: JSON.stringify(json) });

/** A real HTTP server on 127.0.0.1 and a free port that records each request and answers as told. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const received: ReceivedRequest[] = [];
  let reply: Reply | ((request: ReceivedRequest) => Reply | Promise<Reply>) = jsonReply({});
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      received.push(request);
      const answer = typeof reply === 'function' ? await reply(request) : reply;
      const headers: Record<string, string> = { ...answer.headers };
      if (answer.contentType !== undefined) headers['content-type'] = answer.contentType;
      res.writeHead(answer.status ?? 200, headers);
      res.end(answer.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    answer: (next) => {
      reply = next;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
