import http from 'node:http';

/**
 * A request to a running simulator with a chosen Host header, which fetch cannot set.
 * For the simulator's own tests and for test set-up code that talks to it from Node.
 */
export interface SimResponse {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  raw: Buffer;
  json<T = any>(): T;
}

export interface SimCall {
  port: number;
  /** "kal", "velt", "site", "localhost" or a full host name; the port is added. */
  host: string;
  method?: string;
  path: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export function simCall({
  port,
  host,
  method = 'GET',
  path,
  body,
  headers = {},
}: SimCall): Promise<SimResponse> {
  const hostName = host.includes('.') || host === 'localhost' ? host : `${host}.localhost`;
  const payload =
    body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        // A connection of its own, closed with the answer: Node's shared agent keeps sockets
        // open for reuse, which outlive a test file and keep its Jest worker from exiting.
        agent: false,
        headers: {
          host: `${hostName}:${port}`,
          ...(payload !== undefined
            ? { 'content-type': 'application/json', accept: 'application/json' }
            : {}),
          ...headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const text = raw.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            raw,
            json: () => JSON.parse(text),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}
