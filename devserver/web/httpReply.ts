import type { IncomingMessage, ServerResponse } from 'node:http';

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/** How long the rest of a refused body is read and dropped before the connection is cut. */
const DISCARD_MS = 5000;

/**
 * Reads a request body as UTF-8. A body above `limit` bytes rejects with BodyTooLarge, on its
 * declared length or once that many bytes arrived, and the host answers 413; the rest of the body
 * is read and dropped meanwhile, as a client that is still sending would otherwise see a reset
 * connection instead of the answer.
 */
export function readBody(req: IncomingMessage, limit = 1 << 20): Promise<string> {
  return new Promise((resolvePromise, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const refuse = (): void => {
      req.off('data', onData);
      discardRest(req);
      reject(new BodyTooLarge());
    };
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size > limit) return refuse();
      chunks.push(chunk);
    };
    if (Number(req.headers['content-length']) > limit) return refuse();
    req.on('data', onData);
    req.on('end', () => resolvePromise(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function discardRest(req: IncomingMessage): void {
  const timer = setTimeout(() => req.destroy(), DISCARD_MS);
  timer.unref();
  req.once('end', () => clearTimeout(timer));
  req.once('close', () => clearTimeout(timer));
  req.resume();
}

export class BodyTooLarge extends Error {
  constructor() {
    super('request body too large');
  }
}
