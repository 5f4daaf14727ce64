import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { hostingHeaders } from '../../../scripts/webHosting';
import { LOCAL_HOST } from '../hosts';
import { page } from '../render/html';

const onLocal = { constraints: { host: LOCAL_HOST } };

// Expo names its bundles and assets by their content's hash: such a name never changes content.
const hashedName = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+(\.(br|gz))?$/;

/** How long a browser may keep a file: a hashed one for a year, the rest only after asking. */
function cacheControlFor(file: string): string {
  return hashedName.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * The web build on localhost: files as they are (the build's brotli or gzip copy where the
 * browser accepts one), and index.html for every other path so the app's own routes survive a
 * reload.
 */
export async function registerWeb(
  app: FastifyInstance,
  webRoot: string | undefined,
): Promise<void> {
  if (!webRoot) {
    app.get('/', onLocal, async (_req, reply) =>
      reply.type('text/html').send(
        page(
          'Portal simulator',
          `<div class="card"><p>Institute portals: <code>kal.localhost</code>, <code>velt.localhost</code>.</p>
<p>Outside pages: <code>site.localhost</code>.</p>
<p class="muted">Start the simulator with a web root to serve the app's web build here.</p></div>`,
        ),
      ),
    );
    return;
  }
  const root = path.resolve(webRoot);
  await app.register(fastifyStatic, {
    root,
    serve: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, file) => res.setHeader('cache-control', cacheControlFor(file)),
  });
  const serve = async (req: FastifyRequest, reply: FastifyReply) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(req.url.split('?')[0]);
    } catch {
      return reply.callNotFound();
    }
    if (urlPath.startsWith('/__sim/')) return reply.callNotFound();
    // As the README's hosting advice asks of any host of the web build.
    reply.headers(hostingHeaders);
    // A cache between must keep the compressed and the plain copies apart.
    const vary = reply.getHeader('vary');
    reply.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
    const relative = path.normalize(urlPath).replace(/^([/\\]|\.\.[/\\])+/, '');
    const full = path.join(root, relative);
    if (relative && full.startsWith(root + path.sep) && (await isFile(full))) {
      return reply.sendFile(relative);
    }
    return reply.sendFile('index.html');
  };
  app.get('/', onLocal, serve);
  app.get('/*', onLocal, serve);
}
