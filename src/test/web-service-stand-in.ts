// Test support: the devserver's web service on a free port, with its request log.
import { startStandIns, type RunningStandIns } from '../../devserver/index';
import type { RecordedRequest } from '../../devserver/stand-in';
import { WebServiceClient, type WebServiceClientOptions } from '../app/core/web-service-client';
import { networkProbe } from '../platform/connection';

export interface WebServiceStandIn {
  readonly url: string;
  /** A client of the stand-in; `timeoutMs` short for a test of a stalled request. */
  client(options?: Partial<WebServiceClientOptions>): WebServiceClient;
  /** The requests made to `path` (an endpoint table path) since the last reset. */
  requests(path: string): RecordedRequest[];
  /** Every request to `path` gets this answer until the reset. */
  setAnswer(
    path: string,
    answer: { status?: number; body?: unknown; text?: string; stall?: boolean; times?: number },
  ): Promise<void>;
  reset(): void;
  stop(): Promise<void>;
  restart(): Promise<void>;
}

export async function startWebServiceStandIn(): Promise<WebServiceStandIn> {
  let running: RunningStandIns = await startStandIns({ port: 0 });
  const web = () => running.standIns.find((standIn) => standIn.name === 'web')!;
  let port = new URL(running.url).port;
  return {
    get url() {
      return running.url;
    },
    client: (options) =>
      new WebServiceClient(`${running.url}/administrador`, {
        idToken: async () => null,
        // Asked at each failure, so a test's stand-in probe is the one heard.
        network: { isConnected: () => networkProbe().isConnected() },
        ...options,
      }),
    requests: (path) => web().requests.filter((request) => request.path === `/administrador${path}`),
    async setAnswer(path, answer) {
      const reply = await fetch(`${running.url}/administrador/__control/answer`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Token: 'unused' },
        body: JSON.stringify({ endpoint: path, ...answer }),
      });
      if (reply.status !== 204) throw new Error(`Set answer failed: ${reply.status} ${await reply.text()}`);
    },
    reset: () => {
      for (const standIn of running.standIns) standIn.reset();
    },
    stop: () => running.stop(),
    // Back on the same port, so clients made before keep their address.
    async restart() {
      running = await startStandIns({ port: Number(port) });
      port = new URL(running.url).port;
    },
  };
}
