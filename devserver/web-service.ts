import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { fixturesDir } from './config';
import { BadJsonError, isJsonObject, readJsonBody, sendEmpty, sendJson, type Json } from './http';
import { RequestLog, type StandIn, type StandInContext } from './stand-in';
import { imageFolderPath, webServiceBase } from './web-service/endpoints';
import { fail, ok, type Envelope, type Handler } from './web-service/handler';
import { handlers } from './web-service/handlers';
import { sendPicture } from './web-service/pictures';
import { loadSeedState } from './web-service/state';

const picturesDir = join(fixturesDir, 'img');

/** The stand-in's own controls; "/__control" itself belongs to the server. */
export const webServiceControlPath = `${webServiceBase}/__control/answer`;

/**
 * A set answer of one endpoint, for tests of what the app makes of bad answers:
 * a status with the failure envelope, a JSON body of their own, a text that
 * is not JSON, or none at all. It holds for every request to the endpoint until the reset.
 */
export interface SetAnswer {
  status?: number;
  body?: Json;
  text?: string;
  /** No answer: the request is held open until the client gives up or the reset. */
  stall?: boolean;
  /** How many requests get it; all until the reset when absent. */
  times?: number;
}

/**
 * Gives a text when the body is refused and an object when it is accepted; the caller tells the
 * two apart by `typeof`.
 */
function readSetAnswer(body: Json | undefined): { endpoint: string; answer: SetAnswer } | string {
  if (!isJsonObject(body) || typeof body.endpoint !== 'string')
    return 'The body must hold "endpoint" (a path such as "/ws/index.php/Api/readCategoria").';
  const { endpoint, status, text, times, stall, ...rest } = body;
  // Zero must be refused: the countdown in `handleRequest` decrements before it tests for 0, so a
  // 0 would go to -1 and the answer would stay until the reset.
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return 'Bad "times".';
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599))
    return 'Bad "status".';
  if (text !== undefined && typeof text !== 'string') return 'Bad "text".';
  if (stall !== undefined && typeof stall !== 'boolean') return 'Bad "stall".';
  // `body` is left in `rest` above, which makes it the one extra key let through; a misspelt
  // member is refused instead of being silently dropped.
  if (Object.keys(rest).some((key) => key !== 'body')) return 'Unknown member.';
  return {
    endpoint,
    answer: {
      status: status as number | undefined,
      text: text as string | undefined,
      body: rest.body,
      times: times as number | undefined,
      stall: stall as boolean | undefined,
    },
  };
}

/** The operators' web service: JSON POSTs under "/administrador", pictures under "/administrador/img". */
export function createWebService({ setting }: StandInContext): StandIn {
  const expectedToken = setting('WS_TOKEN');
  const log = new RequestLog();
  // Handlers get the state as an argument on each request, so a reset can replace the whole
  // object.
  let state = loadSeedState();
  const setAnswers = new Map<string, SetAnswer>();
  const held = new Set<ServerResponse>();

  function handlerFor(path: string): Handler | undefined {
    const endpoint = path.slice(webServiceBase.length);
    // Own keys only: an inherited name such as "toString" must not pass for a handler.
    return Object.hasOwn(handlers, endpoint) ? handlers[endpoint] : undefined;
  }

  async function handleRequest(req: IncomingMessage, res: ServerResponse, path: string) {
    const entry = log.record(req, path);
    const reply = (status: number, envelope: Envelope) => {
      entry.status = status;
      sendJson(res, status, envelope);
    };
    const sendSetAnswer = ({ status = 200, body, text, stall }: SetAnswer) => {
      if (stall) {
        // Kept so that `reset` can end it; the listener takes it out again once the connection
        // closes. The log entry gets no status on this way.
        held.add(res);
        res.on('close', () => held.delete(res));
        return;
      }
      entry.status = status;
      // A text wins over a body, and a body of null is still sent as JSON. With neither, the
      // status picks the envelope: {"status": 500} gives the failure one, no status at all gives
      // 200 with the success one.
      if (text === undefined)
        return sendJson(res, status, body !== undefined ? body : status < 300 ? ok(null) : fail('Falha simulada.'));
      res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(text);
    };
    let body: Json | undefined;
    let unreadable = false;
    // The body is read ahead of the checks so that the log shows it for refused requests too. Bad
    // JSON is just noted here, because a wrong token (401) or method (405) is to be answered
    // before it (400).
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
    const endpoint = path.slice(webServiceBase.length);
    const set = setAnswers.get(endpoint);
    if (set) {
      // With "times" 2 the first request leaves 1 and the second reaches 0 and removes the entry,
      // yet is still answered from `set`. An endpoint without a handler has already got its 404
      // above, set answer or not.
      if (set.times !== undefined && --set.times === 0) setAnswers.delete(endpoint);
      return sendSetAnswer(set);
    }
    // The banner requests post no body at all.
    body ??= {};
    if (!isJsonObject(body)) return reply(400, fail('O corpo deve ser um objeto JSON.'));
    try {
      // The handler runs before anything is written, so an error it throws can still become a 500
      // envelope.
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
      setAnswers.clear();
      // Destroying a response closes it, and its listener then removes it from `held`.
      for (const response of held) response.destroy();
      log.clear();
    },
    async handle(req, res, url) {
      const path = url.pathname;
      if (path === webServiceControlPath && req.method === 'POST') {
        let body: Json | undefined;
        try {
          body = await readJsonBody(req);
        } catch (error) {
          // Bad JSON leaves `body` undefined, which `readSetAnswer` refuses with its usual
          // message.
          if (!(error instanceof BadJsonError)) throw error;
        }
        const set = readSetAnswer(body);
        if (typeof set === 'string') sendJson(res, 400, { message: set });
        else {
          setAnswers.set(set.endpoint, set.answer);
          sendEmpty(res, 204);
        }
      } else if (path.startsWith(`${imageFolderPath}/`) && (req.method === 'GET' || req.method === 'HEAD')) {
        await sendPicture(res, picturesDir, path.slice(imageFolderPath.length + 1), req.method === 'HEAD');
      } else {
        await handleRequest(req, res, path);
      }
      return true;
    },
  };
}
