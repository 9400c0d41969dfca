import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { corsHeaders, sendEmpty, sendJson } from './http';
import type { StandIn } from './stand-in';
import { createStaticSite, type StaticSite } from './static-files';

export const controlBase = '/__control';

export interface DevServerOptions {
  standIns: readonly StandIn[];
  /** The built app; without it "/" answers 404. */
  staticDir?: string;
  /** Called with one line per request: method, path and status, never headers or query. */
  log?: (line: string) => void;
}

// Joined rather than resolved, so that a path starting with "//" is not taken for a host.
function requestUrl(req: IncomingMessage): URL {
  return new URL(`http://localhost${req.url ?? '/'}`);
}

function under(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/** Test controls: reset every stand-in, read their request logs. */
function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, standIns: readonly StandIn[]) {
  const route = `${req.method} ${url.pathname}`;
  if (route === `POST ${controlBase}/reset`) {
    for (const standIn of standIns) standIn.reset();
    return sendEmpty(res, 204);
  }
  if (route === `GET ${controlBase}/requests`) {
    const name = url.searchParams.get('service');
    if (name === null) return sendJson(res, 200, Object.fromEntries(standIns.map((s) => [s.name, s.requests])));
    const standIn = standIns.find((candidate) => candidate.name === name);
    if (!standIn)
      return sendJson(res, 404, { error: `No stand-in named "${name}"`, services: standIns.map((s) => s.name) });
    return sendJson(res, 200, standIn.requests);
  }
  sendJson(res, 404, { error: 'Unknown control' });
}

export function createDevServer({ standIns, staticDir, log }: DevServerOptions): Server {
  // "/language" is the translation API's, kept off the app's routes even while no stand-in serves it.
  const reserved = [controlBase, '/language', ...standIns.map((standIn) => standIn.basePath)];
  const site: StaticSite | undefined = staticDir ? createStaticSite(staticDir, reserved) : undefined;

  async function route(req: IncomingMessage, res: ServerResponse) {
    const url = requestUrl(req);
    if (req.method === 'OPTIONS') return sendEmpty(res, 204);
    if (url.pathname === '/ping') return sendEmpty(res, 204);
    if (under(url.pathname, controlBase)) return handleControl(req, res, url, standIns);
    for (const standIn of standIns) {
      if (under(url.pathname, standIn.basePath) && (await standIn.handle(req, res, url))) return;
    }
    if (site) return site.handle(req, res, url);
    sendJson(res, 404, { error: 'Not found' });
  }

  return createServer((req, res) => {
    for (const [name, value] of Object.entries(corsHeaders)) res.setHeader(name, value);
    // The query is left out: some APIs carry their key in it.
    if (log) res.on('finish', () => log(`${req.method} ${(req.url ?? '/').split('?')[0]} ${res.statusCode}`));
    route(req, res).catch((error: unknown) => {
      console.error('Stand-in failed', { path: req.url?.split('?')[0], error });
      if (!res.headersSent) sendJson(res, 500, { error: 'Internal error' });
      else res.destroy();
    });
  });
}
