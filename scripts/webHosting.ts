import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { sharedChunkMeta } from '../app/platform/sharedChunk.web';

/**
 * Headers the host sends with every file of the web build: what the page's own
 * Content-Security-Policy cannot say in a meta tag (no page may frame the app, the older
 * browsers' way of saying so too), no address of ours goes out as a referrer, and no file is
 * run as a script or a style sheet unless its type says it is one.
 */
export const hostingHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
};

/**
 * Puts the page's Content-Security-Policy in its head, before any script can load (and after
 * the charset, which must stay in the first kilobyte).
 */
export function addContentSecurityPolicy(outputDir: string, policy: string): void {
  const indexFile = path.join(outputDir, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  const anchor = /<meta charset=[^>]*>/i.exec(page) ?? /<head[^>]*>/i.exec(page);
  if (!anchor || policy.includes('"')) throw new Error(`cannot add a policy to ${indexFile}`);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const at = anchor.index + anchor[0].length;
  writeFileSync(indexFile, `${page.slice(0, at)}\n    ${meta}${page.slice(at)}`);
}

/** What the login face draws first: the picture that comes inside the page's first script. */
const landingLogo = /^logo-sm\.[0-9a-f]{32}\.png$/;

// Text files; pictures and fonts in the export are compressed already or too small to gain.
const compressible = /\.(js|html|css|json|svg|txt|ttf|ico|map)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Saves round trips before the login face: the landing's logo goes into the page's first
 * script as a data address, so it is drawn with the face without a request of its own (a
 * preload would count before the first paint), and the connection to the VELT portal (where
 * the version check goes first) is opened while the script loads. The script's name keeps its
 * hash: the logo's address in it already named the logo's content.
 */
export function addStartHints(outputDir: string, veltOrigin: string): void {
  const indexFile = path.join(outputDir, 'index.html');
  const logo = filesUnder(path.join(outputDir, 'assets')).find((file) =>
    landingLogo.test(path.basename(file)),
  );
  if (!logo) throw new Error(`no landing logo in ${outputDir}/assets`);
  const logoUrl = `/${path.relative(outputDir, logo).split(path.sep).join('/')}`;
  const page = readFileSync(indexFile, 'utf8');
  const script = /<script src="(\/[^"]*\/index-[^"]+\.js)"/.exec(page)?.[1];
  if (!script) throw new Error(`no script in ${indexFile}`);
  const scriptFile = path.join(outputDir, ...script.split('/'));
  const code = readFileSync(scriptFile, 'utf8');
  if (!code.includes(`"${logoUrl}"`)) throw new Error(`${script} does not name ${logoUrl}`);
  const inline = `"data:image/png;base64,${readFileSync(logo).toString('base64')}"`;
  writeFileSync(scriptFile, code.replaceAll(`"${logoUrl}"`, inline));
  // The version check is a CORS request without credentials: an anonymous connection.
  const hint = `<link rel="preconnect" href="${new URL(veltOrigin).origin}" crossorigin />`;
  const at = page.indexOf('</head>');
  if (at < 0) throw new Error(`no </head> in ${indexFile}`);
  writeFileSync(indexFile, `${page.slice(0, at)}${hint}\n  ${page.slice(at)}`);
}

/**
 * Takes the chunk that Metro gives whatever the lazily loaded chunks share out of the page's
 * start: the first face needs none of it, and the page loaded it before the face's own script.
 * The page names it instead (`sharedChunkMeta`), with the sign-in's chunk to fetch alongside,
 * and the app loads it with that chunk. An export without one is left as it is.
 */
export function deferSharedChunk(outputDir: string): void {
  const indexFile = path.join(outputDir, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  const tag = /\s*<script src="(\/[^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(page);
  if (!tag) return;
  const without = page.replace(tag[0], '');
  // The sign-in's own chunk, which the app asks for right after: fetched alongside.
  const folder = path.posix.dirname(tag[1]);
  const later = readdirSync(path.join(outputDir, ...folder.split('/'))).find((name) =>
    /^laterChunk-[0-9a-f]+\.js$/.test(name),
  );
  const alongside = later ? ` data-alongside="${folder}/${later}"` : '';
  const meta = `<meta name="${sharedChunkMeta}" content="${tag[1]}"${alongside} />`;
  const at = without.indexOf('</head>');
  if (at < 0) throw new Error(`no </head> in ${indexFile}`);
  writeFileSync(indexFile, `${without.slice(0, at)}${meta}\n  ${without.slice(at)}`);
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside each text file of the export, at the
 * strongest settings, for a server that sends the copy the browser accepts; a copy that would
 * not be smaller is left out.
 */
export function precompress(outputDir: string): void {
  for (const file of filesUnder(outputDir)) {
    if (!compressible.test(file)) continue;
    const content = readFileSync(file);
    const brotli = brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    });
    const gzip = gzipSync(content, { level: 9 });
    if (brotli.length < content.length) writeFileSync(`${file}.br`, brotli);
    if (gzip.length < content.length) writeFileSync(`${file}.gz`, gzip);
  }
}
