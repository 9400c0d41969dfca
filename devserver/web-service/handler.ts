import type { Json, JsonObject } from '../http';
import type { WebServiceState } from './state';

/** What every answer of the web service is. */
export interface Envelope {
  success: boolean;
  mensagem: string;
  dados: unknown;
}

export function ok(dados: unknown, mensagem = 'Operação realizada com sucesso.'): Envelope {
  return { success: true, mensagem, dados };
}

export function fail(mensagem: string, dados: unknown = null): Envelope {
  return { success: false, mensagem, dados };
}

/** Answers one endpoint from the posted body; may change `state`. */
export type Handler = (body: JsonObject, state: WebServiceState) => Envelope;

/** Handlers keyed by endpoint path (the path after "/administrador"). */
export type HandlerTable = Record<string, Handler>;

/** A member read as text: codes may come as texts or numbers; null and absent give undefined. */
export function text(body: JsonObject, key: string): string | undefined {
  const value: Json | undefined = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** Adds `userId` to `list` or takes it out: the service's follow is a switch. */
export function toggle(list: string[], userId: string): boolean {
  const index = list.indexOf(userId);
  if (index >= 0) list.splice(index, 1);
  else list.push(userId);
  return index < 0;
}

/** Lower-case text without accents, for searches typed without them. */
export function folded(value: string): string {
  return value
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}
