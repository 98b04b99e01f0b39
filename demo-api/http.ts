import type { IncomingMessage, ServerResponse } from 'node:http';

/** One request as the demo API received it; browser tests read these back through the control route. */
export interface ReceivedRequest {
  at: number;
  method: string;
  /** Environment prefix of the address ("prod", "stage", "test", "dev"), or "" outside them. */
  env: string;
  /** Which host of the environment: "api", "log", "identity", or "" outside them. */
  host: string;
  /** Path after the environment prefix, e.g. "/api/v1/locations". */
  path: string;
  /** Query pairs in the order they were sent. */
  query: [string, string][];
  rawQuery: string;
  headers: Record<string, string>;
  body: string;
}

export interface DemoRequest extends ReceivedRequest {
  raw: IncomingMessage;
  /** First value of a query key. */
  param(name: string): string | undefined;
  /** Parsed form body pairs, in order. */
  form(): [string, string][];
  json<T = unknown>(): T | undefined;
}

export type Handler = (req: DemoRequest, res: DemoResponse) => void | Promise<void>;

export class DemoResponse {
  sent = false;
  constructor(readonly raw: ServerResponse) {}

  send(
    status: number,
    body?: string | Buffer,
    contentType = 'application/json',
    headers: Record<string, string> = {},
  ): void {
    if (this.sent) return;
    this.sent = true;
    this.raw.writeHead(status, { ...(body !== undefined ? { 'Content-Type': contentType } : {}), ...headers });
    this.raw.end(body);
  }

  json(status: number, value: unknown, headers: Record<string, string> = {}): void {
    this.send(status, JSON.stringify(value), 'application/json', headers);
  }

  /** A success answer in the REST envelope. */
  data(value: unknown, headers: Record<string, string> = {}): void {
    this.json(200, { data: value }, headers);
  }
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function parsePairs(text: string): [string, string][] {
  if (!text) return [];
  return text
    .split('&')
    .filter(Boolean)
    .map((part) => {
      const at = part.indexOf('=');
      const key = at < 0 ? part : part.slice(0, at);
      const value = at < 0 ? '' : part.slice(at + 1);
      // Form bodies encode blanks as "+"; percent-encoded "+" arrives as %2B.
      const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
      return [decode(key), decode(value)];
    });
}
