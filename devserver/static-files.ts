/*
 * Serves a folder of built files over HTTP, falling back to index.html for the app's own routes. A
 * request's path is decoded, mapped to a file under the root and loaded through an in-memory
 * cache, then sent plain or gzipped. The cache belongs to one site and is checked against the
 * file's modification time on every request, so a rebuild shows without a restart. Paths that
 * match neither a file nor an app route get a JSON 404.
 */
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import { sendJson } from './http';

const gzipAsync = promisify(gzip);

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

// Pictures and fonts are compressed already.
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
]);

/**
 * Both forms belong to the same mtimeMs. A changed file replaces the whole entry, so an old
 * gzipped copy cannot outlive its plain one.
 */
interface CachedFile {
  mtimeMs: number;
  plain: Buffer;
  gzipped?: Buffer;
}

export interface StaticSite {
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void>;
}

/**
 * Serves the built app in `dir`. A path without an extension that names no
 * file is a route of the app and gets index.html, unless it lies under one
 * of `reservedPrefixes` (the stand-ins' paths), which get a plain 404.
 */
export function createStaticSite(dir: string, reservedPrefixes: readonly string[]): StaticSite {
  const root = resolve(dir);
  // The trailing separator keeps a sibling such as "assets-old" from matching the prefix and being
  // cached for a year.
  const assetsDir = join(root, 'assets') + sep;
  const cache = new Map<string, CachedFile>();

  async function load(file: string): Promise<CachedFile | undefined> {
    // The time is taken before the content is read. If the file changes in between, the entry
    // holds the older time, and the next request reloads it.
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) return undefined;
    const cached = cache.get(file);
    if (cached && cached.mtimeMs === info.mtimeMs) return cached;
    const fresh: CachedFile = { mtimeMs: info.mtimeMs, plain: await readFile(file) };
    cache.set(file, fresh);
    return fresh;
  }

  function isReserved(path: string): boolean {
    return reservedPrefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
  }

  async function send(req: IncomingMessage, res: ServerResponse, file: string, entry: CachedFile) {
    const extension = extname(file).toLowerCase();
    const headers: Record<string, string | number> = {
      'Content-Type': contentTypes[extension] ?? 'application/octet-stream',
      // Built assets carry a hash in their names; everything else may change at the next build.
      'Cache-Control': file.startsWith(assetsDir) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    let body = entry.plain;
    if (compressible.has(extension)) {
      // Set on the plain answer as well, so a shared cache does not hand one client's encoding to
      // another.
      headers.Vary = 'Accept-Encoding';
      if (/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        // Compressed at the first request that accepts gzip, then kept with the entry.
        entry.gzipped ??= await gzipAsync(entry.plain);
        body = entry.gzipped;
        headers['Content-Encoding'] = 'gzip';
      }
    }
    // Computed after the choice of body, since the gzipped length differs. A HEAD answer carries
    // the same length but no body.
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  return {
    async handle(req, res, url) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendJson(res, 405, { error: 'Method not allowed' });
        return;
      }
      let path: string;
      try {
        // Throws on a broken escape such as "%E0%A4", which is the client's error and not a 500.
        path = decodeURIComponent(url.pathname);
      } catch {
        sendJson(res, 400, { error: 'Malformed path' });
        return;
      }
      const file = normalize(join(root, path === '/' ? 'index.html' : path));
      // Decoding can bring back ".." steps that the URL parser left alone. With root "/srv/dist",
      // "/..%2Fdist-old/x" becomes "/srv/dist-old/x"; comparing with the separator appended
      // refuses it, where a bare prefix test would let it through.
      if (file !== root && !file.startsWith(root + sep)) {
        sendJson(res, 404, { error: 'Not found' });
        return;
      }
      const found = await load(file);
      if (found) return send(req, res, file, found);

      // "/recipes/12" has no extension and gets index.html with status 200, while a missing
      // "/app.js" gets a 404 rather than HTML in place of a script. A route whose last part
      // contains a dot, such as "/v1.2", counts as a file too.
      if (extname(path) === '' && !isReserved(path)) {
        const indexFile = join(root, 'index.html');
        const index = await load(indexFile);
        if (index) return send(req, res, indexFile, index);
        sendJson(res, 404, { error: `The app is not built: no index.html in ${root}` });
        return;
      }
      sendJson(res, 404, { error: 'Not found' });
    },
  };
}
