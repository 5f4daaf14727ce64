import { simCall } from '../portal-sim/src/client';
import type { SimScale } from '../portal-sim/src/data/scale';
import { startSim } from '../portal-sim/src/server';

/** What the simulator received, as its request log lists it. */
export type ReceivedRequest = {
  method: string;
  url: string;
  path: string;
  host: string;
  headers: Record<string, string>;
  body: unknown;
};

export type Override = {
  endpoint: string;
  institute?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  fail?: boolean;
  times?: number;
};

/**
 * One worker's simulator, serving the web build, with its test controls. `appPort` is the port
 * the build's addresses name (the browser maps it to `port`): the simulator writes the port of
 * the Host it is asked on into its addresses, so a test's own look-ups name that one too.
 */
export async function startSimulator(options: {
  port: number;
  appPort: number;
  webRoot: string;
  scale?: SimScale;
}) {
  const running = await startSim({
    port: options.port,
    controls: true,
    webRoot: options.webRoot,
    quiet: true,
    scale: options.scale,
  });
  const control = `http://127.0.0.1:${running.port}/__sim`;

  async function controlCall(method: string, route: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${control}/${route}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`simulator control ${route} answered ${response.status}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  }

  const requests = () => controlCall('GET', 'requests') as Promise<ReceivedRequest[]>;

  return {
    port: running.port,
    close: running.close,
    reset: () => controlCall('POST', 'reset', {}),
    setVersion: (appVersion: string | number) =>
      controlCall('POST', 'version', { app_version: appVersion }),
    override: (override: Override) => controlCall('POST', 'override', override),
    requests,
    clearRequests: () => controlCall('DELETE', 'requests'),

    /**
     * The requests received whose path holds the piece, preflights left out. With `fromPage`,
     * only those the page sent (a test's own look-ups carry no page origin).
     */
    async received(piece: string, { fromPage = false } = {}): Promise<ReceivedRequest[]> {
      return (await requests()).filter(
        (request) =>
          request.method !== 'OPTIONS' &&
          (!fromPage || request.headers.origin !== undefined) &&
          request.path.includes(piece),
      );
    },

    /** Asks the simulator itself, as the app would (host: "kal", "kal.localhost", ...). */
    async get<T = Record<string, unknown>>(host: string, path: string): Promise<T> {
      const name = host.includes('.') ? host : `${host}.localhost`;
      const response = await simCall({
        port: running.port,
        host: name,
        path,
        headers: { host: `${name}:${options.appPort}` },
      });
      return response.json<T>();
    },
  };
}

export type Simulator = Awaited<ReturnType<typeof startSimulator>>;
