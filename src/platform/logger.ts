// The app's one log: entries with a context object, handed to each transport. Identifiers
// that must not appear in full go through `mask`.
type Context = Record<string, unknown>;

export type LogLevel = 'info' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  message: string;
  context?: Context;
}

export type LogTransport = (entry: LogEntry) => void;

/** Prints to the console: the log on a phone, in a browser and on the dev server. */
export const consoleTransport: LogTransport = ({ level, message, context }) => {
  const method = level === 'info' ? 'log' : level;
  if (context === undefined) console[method](message);
  else console[method](message, context);
};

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

function write(level: LogLevel, message: string, context?: Context) {
  const entry: LogEntry = context === undefined ? { level, message } : { level, message, context };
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
