/**
 * How long a request to an outside service may take, on every platform. A phone's native
 * HTTP bridge ignores the web view's time-outs (and abort signals, for POSTs), so the app
 * keeps this limit with a timer of its own.
 */
export const requestDeadlineMs = 20_000;

/** The work did not settle in time; named as the platform's own time-outs are. */
export class DeadlineError extends Error {
  override readonly name = 'TimeoutError';

  constructor(readonly ms: number) {
    super(`No answer within ${ms} ms`);
  }
}

export interface DeadlineOptions {
  /** Milliseconds; `requestDeadlineMs` when absent. */
  ms?: number;
  /** The caller's own cancel, passed on to the work. */
  signal?: AbortSignal;
  /** The failure once the time is up; a `DeadlineError` when absent. */
  timedOut?: () => Error;
}

/**
 * What `work` settles with, or a failure once `ms` have passed without it. The failure comes
 * from the timer itself, whether or not the work heeds the abort of the signal it is handed.
 */
export function withDeadline<T>(
  work: (signal: AbortSignal) => Promise<T>,
  { ms = requestDeadlineMs, signal, timedOut = () => new DeadlineError(ms) }: DeadlineOptions = {},
): Promise<T> {
  const controller = new AbortController();
  const passOnCancel = () => controller.abort(signal?.reason);
  if (signal?.aborted) passOnCancel();
  else signal?.addEventListener('abort', passOnCancel, { once: true });
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(timedOut());
      controller.abort();
    }, ms);
    let running: Promise<T>;
    try {
      running = work(controller.signal);
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(resolve, reject).finally(() => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', passOnCancel);
    });
  });
}
