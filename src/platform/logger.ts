// The app's one log: entries with a context object, handed to each transport. Identifiers
// that must not appear in full go through `mask`. Whatever a caller hands it, an entry
// leaves here without a password, a token, a key, a contact or a request: errors are
// reduced to what they say, and the values under such names are hidden.
import { settings } from './settings';

type Context = Record<string, unknown>;

export type LogLevel = 'info' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  message: string;
  context?: Context;
}

export type LogTransport = (entry: LogEntry) => void;

const rank: Readonly<Record<LogLevel, number>> = { info: 0, warn: 1, error: 2 };

/** Prints entries from `minimum` up to the console: the log on a phone, in a browser and on the dev server. */
export function consoleTransportFrom(minimum: LogLevel): LogTransport {
  return ({ level, message, context }) => {
    if (rank[level] < rank[minimum]) return;
    const method = level === 'info' ? 'log' : level;
    if (context === undefined) console[method](message);
    else console[method](message, context);
  };
}

/** The level a build prints from: production builds keep to warnings and errors. */
const consoleLevel: LogLevel = settings.productionBuild ? 'warn' : 'info';

export const consoleTransport: LogTransport = consoleTransportFrom(consoleLevel);

// The unit tests' set-up takes the console away, so a test run prints only what a test asks for.
const transports = new Set<LogTransport>([consoleTransport]);

/** Hands every later entry to `transport` as well; answers the function that stops it. */
export function addLogTransport(transport: LogTransport): () => void {
  transports.add(transport);
  return () => {
    transports.delete(transport);
  };
}

export function removeLogTransport(transport: LogTransport) {
  transports.delete(transport);
}

// Members whose values never reach the log, whatever their depth: secrets, addresses and
// contacts, and the bodies of requests and answers, which hold them.
const hiddenNames =
  /senha|password|token|authorization|secret|api_?key|rapidapi|e-?mail|contato|contact|phone|telefone|body|payload|dados|^data$/i;
// Members that name users: enough of an id is shown to tell two apart.
const userIdNames = /^(uid|user|userid|user_id|cod_usuario|seguidores|followers|likes|dislikes)$/i;
// Addresses that name a person: phone numbers, mail addresses.
const personalAddresses = /\b(tel|mailto|sms):[^\s,;)}\]"']*/gi;
const mailAddresses = /[^\s@<>()[\]{}"',;:]+@[^\s@<>()[\]{}"',;:]+\.[a-z]{2,}/gi;

function builtInSecrets(): string[] {
  return [settings.wsToken, settings.translateKey, settings.sendgridKey, settings.firebase.vapidKey].filter(
    (value) => value.length >= 8,
  );
}

function scrubText(text: string): string {
  let scrubbed = text.replace(personalAddresses, '$1:…').replace(mailAddresses, '…@…');
  for (const secret of builtInSecrets()) scrubbed = scrubbed.replaceAll(secret, '…');
  return scrubbed;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/**
 * What an error may print: its kind, its message and, for a request that failed, its code
 * and status ("AxiosError: Network Error (ERR_NETWORK)"); never the request, which carries
 * the token and the body.
 */
export function describeError(error: unknown): string {
  if (!(error instanceof Error) && !(isRecord(error) && 'message' in error)) return scrubText(String(error));
  const { name, message, code, status, response } = error as {
    name?: unknown;
    message?: unknown;
    code?: unknown;
    status?: unknown;
    response?: { status?: unknown };
  };
  const kind = typeof name === 'string' && name !== '' ? name : 'Error';
  const answered = typeof status === 'number' ? status : response?.status;
  const details = [typeof code === 'string' || typeof code === 'number' ? String(code) : undefined, answered]
    .filter((detail) => detail !== undefined)
    .join(', ');
  return scrubText(`${kind}: ${String(message)}${details === '' ? '' : ` (${details})`}`);
}

function safeValue(name: string, value: unknown, depth: number): unknown {
  if (value === undefined || value === null || typeof value === 'boolean' || typeof value === 'number') return value;
  if (hiddenNames.test(name)) return '<hidden>';
  if (userIdNames.test(name) && typeof value === 'string') return value.includes('…') ? value : mask(value);
  if (typeof value === 'string') return scrubText(value);
  if (value instanceof Error || (typeof value === 'object' && 'isAxiosError' in value)) return describeError(value);
  if (depth >= 3) return '…';
  if (Array.isArray(value)) return value.map((item) => safeValue(name, item, depth + 1));
  if (isRecord(value)) return safeContext(value, depth + 1);
  return scrubText(String(value));
}

function safeContext(context: Context, depth = 0): Context {
  return Object.fromEntries(Object.entries(context).map(([name, value]) => [name, safeValue(name, value, depth)]));
}

function write(level: LogLevel, message: string, context?: Context) {
  const text = scrubText(message);
  const entry: LogEntry =
    context === undefined ? { level, message: text } : { level, message: text, context: safeContext(context) };
  for (const transport of transports) transport(entry);
}

export const logger = {
  info: (message: string, context?: Context) => write('info', message, context),
  warn: (message: string, context?: Context) => write('warn', message, context),
  error: (message: string, context?: Context) => write('error', message, context),
};

/** "abcd…wxyz" for long identifiers, "…" for short ones: enough to tell two apart. */
export function mask(value: string | null | undefined): string {
  if (!value) return String(value);
  if (value.length <= 12) return '…';
  return `${value.slice(0, 4)}…${value.slice(-4)}`;
}
