import type { AxiosError } from 'axios';

/** What went wrong with a request to the web service, as the user is told it. */
export type FailureKind = 'offline' | 'timeout' | 'refused' | 'unreadable';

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

/**
 * The kind of a failure: no connection (no answer came), no answer in time, refused by
 * the service (an error status, or "success": false), or an answer the app cannot read.
 */
export function failureKind(error: unknown): FailureKind {
  if (error instanceof WebServiceFailure) return error.kind;
  if ((error as AxiosError | undefined)?.isAxiosError === true) {
    const { code, response } = error as AxiosError;
    if (code !== undefined && timeoutCodes.has(code)) return 'timeout';
    return response === undefined ? 'offline' : 'refused';
  }
  return 'unreadable';
}

const sentences: Readonly<Record<FailureKind, string>> = {
  offline: 'sem conexão com a internet',
  timeout: 'o serviço não respondeu a tempo',
  refused: 'o serviço recusou o pedido',
  unreadable: 'o serviço deu uma resposta que o aplicativo não entende',
};

/** A failure, or its kind, in a few Portuguese words to put in a message ("sem conexão com a internet"). */
export function failureSentence(failure: unknown): string {
  const kind = typeof failure === 'string' && failure in sentences ? (failure as FailureKind) : failureKind(failure);
  return sentences[kind];
}
