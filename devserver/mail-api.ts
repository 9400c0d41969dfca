/*
 * Imitates a mail-sending service: it checks a message, records it and delivers nothing. A request
 * to the send path is logged first, then its body, method, key and message are checked in that
 * order, and the first failure decides the answer. Each answer goes through one helper that also
 * writes the status into the log entry, so the tests can read what was sent and how it was
 * answered. The log is the state shared between requests, and reset empties it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BadJsonError, isJsonObject, readJsonBody, sendEmpty, sendJson, type Json, type JsonObject } from './http';
import { RequestLog, type StandIn, type StandInContext } from './stand-in';

export const mailBase = '/v3/mail';
export const mailSendPath = `${mailBase}/send`;

const errors = (message: string, field?: string) => ({ errors: [{ message, field: field ?? null }] });

/**
 * A loose shape check: one "@" with something on both sides and no blanks, so "ana@local" passes
 * while "ana@" and "a@b@c" do not.
 */
const isAddress = (value: Json | undefined): boolean =>
  isJsonObject(value) && typeof value.email === 'string' && /^[^@\s]+@[^@\s]+$/.test(value.email);

/** What the real API would refuse in a message, or undefined when it takes it. */
export function messageProblem(body: Json | undefined): string | undefined {
  if (!isJsonObject(body)) return 'The request body must be a JSON object.';
  const { personalizations, from, subject, content } = body as JsonObject;
  if (!Array.isArray(personalizations) || personalizations.length === 0)
    return 'The personalizations field is required.';
  // One bad recipient refuses the whole message, and an empty "to" list counts as bad.
  for (const personalization of personalizations) {
    const to = isJsonObject(personalization) ? personalization.to : undefined;
    if (!Array.isArray(to) || to.length === 0 || !to.every(isAddress))
      return 'Each personalization needs a valid "to".';
  }
  if (!isAddress(from)) return 'The from object must be provided with a valid email.';
  if (typeof subject !== 'string' || subject === '') return 'The subject is required.';
  if (!Array.isArray(content) || content.length === 0) return 'The content field is required.';
  const parts = content as Json[];
  if (
    !parts.every(
      (part) =>
        isJsonObject(part) && typeof part.type === 'string' && typeof part.value === 'string' && part.value !== '',
    )
  ) {
    return 'Each content part needs a type and a value.';
  }
  return undefined;
}

/**
 * The mail-send API (version 3): POST "/v3/mail/send" with a "Bearer" key,
 * answering 202 with no body. The messages it took are in its request log
 * (`/__control/requests?service=mail`), the key hidden.
 */
export function createMailApi({ setting }: StandInContext): StandIn {
  let expectedKey: string | undefined;
  // The lookup throws for a missing setting. Here that is a valid setup, so the error is swallowed
  // and expectedKey stays undefined.
  try {
    expectedKey = setting('SENDGRID_KEY');
  } catch {
    // No key configured: the app sends none, as to a relay.
  }
  const log = new RequestLog();

  async function send(req: IncomingMessage, res: ServerResponse, path: string) {
    // The entry is mutable and already in the log: the body and status are filled in later on this
    // same object.
    const entry = log.record(req, path);
    const reply = (status: number, body?: Json) => {
      entry.status = status;
      if (body === undefined) sendEmpty(res, status);
      else sendJson(res, status, body);
    };
    let body: Json | undefined;
    // The body is read before the method and key checks so that refused requests are logged with
    // it too. Malformed JSON leaves the entry's body at null.
    try {
      body = await readJsonBody(req);
      entry.body = body ?? null;
    } catch (error) {
      if (!(error instanceof BadJsonError)) throw error;
      return reply(400, errors('The request body is not JSON.'));
    }
    if (req.method !== 'POST') return reply(405, errors('Use POST.'));
    const key = req.headers.authorization;
    // With a key configured the header must match it exactly. Without one, a request that carries
    // any Authorization header is refused, so an app that sends a key by mistake shows up as a
    // 401.
    if (expectedKey === undefined ? key !== undefined : key !== `Bearer ${expectedKey}`) {
      return reply(401, errors('The provided authorization grant is invalid, expired, or revoked.'));
    }
    const problem = messageProblem(body);
    if (problem) return reply(400, errors(problem));
    reply(202);
  }

  return {
    name: 'mail',
    basePath: mailBase,
    get requests() {
      return log.entries;
    },
    reset() {
      log.clear();
    },
    async handle(req, res, url) {
      if (url.pathname === mailSendPath) await send(req, res, url.pathname);
      else sendJson(res, 404, errors('Not found.'));
      // True even after the 404, so no path under the base falls through to the static site.
      return true;
    },
  };
}
