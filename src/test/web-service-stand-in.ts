// Test support: the devserver's web service on a free port, with its request log.
import { startStandIns, type RunningStandIns } from '../../devserver/index';
import type { RecordedRequest } from '../../devserver/stand-in';
import { WebServiceClient } from '../app/core/web-service-client';

export interface WebServiceStandIn {
  readonly url: string;
  client(): WebServiceClient;
  /** The requests made to `path` (an endpoint table path) since the last reset. */
  requests(path: string): RecordedRequest[];
  /** Every request to `path` gets this answer until the reset. */
  setAnswer(path: string, answer: { status?: number; body?: unknown; text?: string; times?: number }): Promise<void>;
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
    client: () => new WebServiceClient(`${running.url}/administrador`),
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
