import type { IncomingMessage } from 'node:http';

/**
 * The body of a request, or undefined when it is larger than `limit` bytes. The rest of an
 * oversized body is not kept but still read (Node discards it once the answer is sent), so the
 * 413 reaches the client instead of a reset connection.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) return void chunks.push(chunk);
      req.off('data', onData);
      chunks.length = 0;
      resolve(undefined);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
