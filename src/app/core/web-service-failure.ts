import type { AxiosError } from 'axios';

/** What went wrong with a request to the web service, as the user is told it. */
export type FailureKind = 'offline' | 'unreachable' | 'timeout' | 'refused' | 'unreadable';

/** A request that failed: its kind for the user, its detail for the log only. */
export class WebServiceFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    reason: string,
  ) {
    super(reason);
    this.name = 'WebServiceFailure';
  }
}

// axios's codes of a request that ran out of time: its own deadline, or the system's.
const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);

// Requests that got no answer while the phone reported a network: refused, reset, no route to the service.
const unansweredOnline = new WeakSet<object>();

/** Notes that `error`, a request that got no answer, failed while the phone reported a network. */
export function markUnansweredOnline(error: object): void {
  unansweredOnline.add(error);
}

/**
 * The kind of a failure: no connection (no answer came and the phone reports no network), the
 * service out of reach (no answer came, the phone online), no answer in time, refused by the
 * service (an error status, or "success": false), or an answer the app cannot read.
 */
export function failureKind(error: unknown): FailureKind {
  if (error instanceof WebServiceFailure) return error.kind;
  if ((error as AxiosError | undefined)?.isAxiosError === true) {
    const { code, response } = error as AxiosError;
    if (code !== undefined && timeoutCodes.has(code)) return 'timeout';
    if (response !== undefined) return 'refused';
    return unansweredOnline.has(error as object) ? 'unreachable' : 'offline';
  }
  return 'unreadable';
}

const sentences: Readonly<Record<FailureKind, string>> = {
  offline: 'sem conexão com a internet',
  unreachable: 'não foi possível conectar ao serviço',
  timeout: 'o serviço não respondeu a tempo',
  refused: 'o serviço recusou o pedido',
  unreadable: 'o serviço deu uma resposta que o aplicativo não entende',
};

/** A failure, or its kind, in a few Portuguese words to put in a message ("sem conexão com a internet"). */
export function failureSentence(failure: unknown): string {
  const kind = typeof failure === 'string' && failure in sentences ? (failure as FailureKind) : failureKind(failure);
  return sentences[kind];
}
