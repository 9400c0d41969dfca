// The app's one log: console prints with a context object. Identifiers that
// must not appear in full go through `mask`.
type Context = Record<string, unknown>;

function write(level: 'log' | 'warn' | 'error', message: string, context?: Context) {
  if (context === undefined) console[level](message);
  else console[level](message, context);
}

export const logger = {
  info: (message: string, context?: Context) => write('log', message, context),
  warn: (message: string, context?: Context) => write('warn', message, context),
  error: (message: string, context?: Context) => write('error', message, context),
};

/** "abcd…wxyz" for long identifiers, "…" for short ones: enough to tell two apart. */
export function mask(value: string | null | undefined): string {
  if (!value) return String(value);
  if (value.length <= 12) return '…';
  return `${value.slice(0, 4)}…${value.slice(-4)}`;
}
