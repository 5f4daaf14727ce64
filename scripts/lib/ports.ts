import { createServer } from 'node:net';

/** A port that nothing listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * The port at `offset` in the range that starts at the port the variable names (E2E_PORT=5200:
 * 5200, 5201, ...), for machines where only some ports may be used; null when it is unset.
 */
export function rangePort(variable: 'E2E_PORT' | 'BENCH_PORT', offset: number): number | null {
  const text = { E2E_PORT: process.env.E2E_PORT, BENCH_PORT: process.env.BENCH_PORT }[variable];
  if (!text) return null;
  const first = Number(text);
  if (!Number.isInteger(first) || first < 1024 || first + offset > 65_535) {
    throw new Error(
      `${variable} must be the first port of a free range (1024 to 65535), not "${text}"`,
    );
  }
  return first + offset;
}
