import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { fixturesDir } from './config';
import { BadJsonError, isJsonObject, readJsonBody, sendJson, type Json } from './http';
import { RequestLog, type StandIn, type StandInContext } from './stand-in';
import { imageFolderPath, webServiceBase } from './web-service/endpoints';
import { fail, type Envelope, type Handler } from './web-service/handler';
import { handlers } from './web-service/handlers';
import { sendPicture } from './web-service/pictures';
import { loadSeedState } from './web-service/state';

const picturesDir = join(fixturesDir, 'img');

/** The operators' web service: JSON POSTs under "/administrador", pictures under "/administrador/img". */
export function createWebService({ setting }: StandInContext): StandIn {
  const expectedToken = setting('WS_TOKEN');
  const log = new RequestLog();
  let state = loadSeedState();

  function handlerFor(path: string): Handler | undefined {
    const endpoint = path.slice(webServiceBase.length);
    return Object.hasOwn(handlers, endpoint) ? handlers[endpoint] : undefined;
  }

  async function handleRequest(req: IncomingMessage, res: ServerResponse, path: string) {
    const entry = log.record(req, path);
    const reply = (status: number, envelope: Envelope) => {
      entry.status = status;
      sendJson(res, status, envelope);
    };
    let body: Json | undefined;
    let unreadable = false;
    try {
      body = await readJsonBody(req);
      entry.body = body ?? null;
    } catch (error) {
      if (!(error instanceof BadJsonError)) throw error;
      unreadable = true;
    }
    if (req.headers.token !== expectedToken) return reply(401, fail('Token inválido'));
    if (req.method !== 'POST') return reply(405, fail('Use POST.'));
    if (unreadable) return reply(400, fail('JSON inválido.'));
    const handler = handlerFor(path);
    if (!handler) return reply(404, fail('Endpoint não encontrado.'));
    // The banner requests post no body at all.
    body ??= {};
    if (!isJsonObject(body)) return reply(400, fail('O corpo deve ser um objeto JSON.'));
    try {
      reply(200, handler(body, state));
    } catch (error) {
      reply(500, fail(`Erro interno: ${error instanceof Error ? error.message : String(error)}`));
    }
  }

  return {
    name: 'web',
    basePath: webServiceBase,
    get requests() {
      return log.entries;
    },
    reset() {
      state = loadSeedState();
      log.clear();
    },
    async handle(req, res, url) {
      const path = url.pathname;
      if (path.startsWith(`${imageFolderPath}/`) && (req.method === 'GET' || req.method === 'HEAD')) {
        await sendPicture(res, picturesDir, path.slice(imageFolderPath.length + 1), req.method === 'HEAD');
      } else {
        await handleRequest(req, res, path);
      }
      return true;
    },
  };
}
