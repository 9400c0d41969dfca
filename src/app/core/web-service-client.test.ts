// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isAxiosError, type AxiosError } from 'axios';
import { startStandIns, type RunningStandIns } from '../../../devserver/index';
import { apiEndpoints, baseHeader } from '../../helpers/constants';
import { FakeAuthService } from '../../platform/auth/testing';
import { networkProbe } from '../../platform/connection';
import { logger } from '../../platform/logger';
import { LocalPushService } from '../../platform/push';
import { AuthRepository } from '../shared/auth/auth-repository';
import { sendLikeTheNativeBridge } from '../../test/native-http-bridge';
import { startWebServiceStandIn, type WebServiceStandIn } from '../../test/web-service-stand-in';
import { PushNotificationRepository } from '../shared/push/push-notification-repository';
import { WebServiceClient } from './web-service-client';
import { failureKind, failureSentence } from './web-service-failure';

/**
 * Reassigned by the cache test below, which stops this set and starts another, so the hooks go
 * through the variable instead of keeping the first instance.
 */
let standIns: RunningStandIns;
const online = { isConnected: async () => true };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests must build their addresses from
  // `standIns.url`.
  standIns = await startStandIns({ port: 0 });
});

afterAll(async () => {
  await standIns.stop();
});

beforeEach(() => {
  // The first test below takes the first recorded request as its own, so one left over from an
  // earlier test would be checked in its place.
  for (const standIn of standIns.standIns) standIn.reset();
});

describe('WebServiceClient', () => {
  it('posts to the base address joined with the path as text, with the base header', async () => {
    const client = new WebServiceClient(`${standIns.url}/administrador`, {
      idToken: async () => null,
      network: networkProbe(),
    });
    const answer = await client.post<{ success: boolean }>(apiEndpoints.API_SET_USUARIO, {
      cod_usuario: 'u1',
      cod_social: 0,
    });
    expect(answer.data.success).toBe(true);
    const [request] = standIns.standIns.find((standIn) => standIn.name === 'web')!.requests;
    // The trailing "/" of this path survives: it is joined, not resolved.
    expect(request.path).toBe('/administrador/ws/index.php/Api/createUsuario/');
    expect(request.headers.token).toBe('<hidden>');
    expect(request.headers['content-type']).toMatch(/application\/json/);
    expect(request.body).toEqual({ cod_usuario: 'u1', cod_social: 0 });
  });

  it('serves a stored answer with the cache on when a forced refresh finds no network', async () => {
    const client = new WebServiceClient(`${standIns.url}/administrador`, {
      idToken: async () => null,
      network: networkProbe(),
    });
    client.useResponseCache();
    const options = { cache: { maxAge: 86_400, forceRefresh: true } };
    const fresh = await client.post(apiEndpoints.API_GET_APP_DATA, {}, options);
    // With the server gone the second forced refresh cannot be answered over the network, so equal
    // data can only come from the store.
    await standIns.stop();
    const stored = await client.post(apiEndpoints.API_GET_APP_DATA, {}, options);
    expect(stored.data).toEqual(fresh.data);
    // `afterAll` and `beforeEach` act on whatever set is current, so a running one has to be put
    // back.
    standIns = await startStandIns({ port: 0 });
  });
});

describe('WebServiceClient towards a service of its own', () => {
  // Records what reaches it; a request to "/stall" is never answered, one to "/reset" has its connection reset.
  let server: Server;
  let address: string;
  const received: { path: string; headers: Record<string, string | string[] | undefined>; body: string }[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        // Recorded before the path is examined, so stalled and reset requests are counted too, and
        // only once the whole body has arrived.
        received.push({ path: request.url ?? '', headers: request.headers, body });
        // Leaves the response open, so only the client's own time limit ends the request. The
        // match is on any part of the path, so a base address ending in "/stall" stalls every path
        // joined to it.
        if (request.url?.includes('stall')) return;
        // Cuts the connection without a response: the client sees an error with no answer and no
        // time-out code, the case for which it asks the network probe.
        if (request.url?.includes('reset')) return void request.socket.destroy();
        response.setHeader('Content-Type', 'application/json');
        response.end(JSON.stringify({ dados: 'ok' }));
      });
    });
    // The address is read only after listening has begun; until then the server has no port to
    // report.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // `close` waits for open connections to end, and a stalled request may still hold one, so they
    // are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    // Emptied in place because the request handler keeps pushing to this same array.
    received.length = 0;
  });

  it.each([
    ['a signed-in user', 'eyJhbGciOi.payload.signature', 'Bearer eyJhbGciOi.payload.signature'],
    ['nobody signed in', null, undefined],
  ])('sends the ID token of %s, the body as given', async (_name, token, header) => {
    const client = new WebServiceClient(address, { idToken: async () => token, network: online });
    const answer = await client.post('/ws/index.php/Api/readVagas', { cod_usuario: 'u1' });
    expect(answer.data).toEqual({ dados: 'ok' });
    expect(received).toHaveLength(1);
    expect(received[0].headers.authorization).toBe(header);
    expect(received[0].headers.token).toBe(baseHeader.Token);
    expect(JSON.parse(received[0].body)).toEqual({ cod_usuario: 'u1' });
  });

  it("never sends a signed-in user's request without the token: it fails unsent, as the network failing", async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const client = new WebServiceClient(address, {
      // The rejection becomes an axios error with the code ERR_NETWORK and no response. The client
      // then asks this probe, and its false leaves the error unmarked, so the kind is "offline";
      // with true it would be "unreachable".
      idToken: () => Promise.reject(new Error('token refresh failed')),
      network: { isConnected: async () => false },
    });
    const failure = await client
      .post('/ws/index.php/Api/updateSeguidores', { cod_usuario: 'u1' })
      .catch((e: unknown) => e);
    expect(received).toEqual([]);
    expect(isAxiosError(failure) && failureKind(failure)).toBe('offline');
    expect(warn).toHaveBeenCalledWith('Request not sent: no ID token for the signed-in user', {
      error: new Error('token refresh failed'),
    });
  });

  it('counts the wait for the token in the time limit of the request', async () => {
    const client = new WebServiceClient(address, {
      timeoutMs: 50,
      // A promise that never settles: the adapter waits here and never reaches the network. The
      // request still ends after 50 ms because the token is fetched inside the adapter, below the
      // time limit.
      idToken: () => new Promise(() => {}),
      network: online,
    });
    const failure = await client.post('/ws/index.php/Api/readVagas', {}).catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.code).toBe('ECONNABORTED');
    expect(received).toEqual([]);
  });

  // The same reset gives both rows: the probe's true marks the error as unanswered while online,
  // giving "unreachable", and false leaves it as "offline".
  it.each([
    [true, 'unreachable', 'não foi possível conectar ao serviço'],
    [false, 'offline', 'sem conexão com a internet'],
  ])('tells a reset connection with the phone online: %s from no network', async (connected, kind, sentence) => {
    const network = { isConnected: vi.fn(async () => connected) };
    const client = new WebServiceClient(address, { idToken: async () => null, network });
    const failure = await client.post('/reset', {}).catch((error: unknown) => error);
    expect(isAxiosError(failure)).toBe(true);
    expect([failureKind(failure), failureSentence(failure)]).toEqual([kind, sentence]);
  });

  it('asks nothing of the network for a failure that came with an answer or in no time', async () => {
    const network = { isConnected: vi.fn(async () => true) };
    const client = new WebServiceClient(address, { timeoutMs: 50, idToken: async () => null, network });
    // A time-out is ruled out by its code before the probe is reached, so `isConnected` stays
    // uncalled even though this error has no response either.
    const failure = await client.post('/stall', {}).catch((error: unknown) => error);
    expect(failureKind(failure)).toBe('timeout');
    expect(network.isConnected).not.toHaveBeenCalled();
  });

  it('gives up on a service that does not answer in time, and the failure does not carry the token', async () => {
    const token = 'eyJhbGciOi.secret-payload.signature';
    const client = new WebServiceClient(address, { timeoutMs: 50, idToken: async () => token, network: online });
    const failure = await client.post('/stall', {}).catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.code).toBe('ECONNABORTED');
    // The error keeps the request's headers, where the client replaces the bearer value with a
    // masked one before rethrowing. Looking for the middle of the token allows a mask that leaves
    // its ends readable.
    expect(JSON.stringify((failure as AxiosError).config?.headers)).not.toContain('secret-payload');
  });

  it("gives up in time over a phone's HTTP bridge too, failing as axios's own time-out does", async () => {
    // What the call returns is run when this test finishes, so the bridge does not stay in place
    // for the next one.
    onTestFinished(sendLikeTheNativeBridge());
    const client = new WebServiceClient(address, { timeoutMs: 50, idToken: async () => null, network: online });
    const failure = await client.post('/stall', {}).catch((error: unknown) => error);
    expect(isAxiosError(failure)).toBe(true);
    expect(failure).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 50ms exceeded' });
  });

  it('lets a sign-in finish when its user record is not written in time, and logs the failure', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    vi.spyOn(logger, 'info').mockImplementation(() => {});
    const auth = new FakeAuthService();
    auth.addAccount({ email: 'bia@example.com', password: 'segredo1' });
    const push = new LocalPushService();
    push.answer = 'fcm-token-abcdefghijklmnop';
    // Every record path stalls here.
    const client = new WebServiceClient(`${address}/stall`, {
      timeoutMs: 50,
      idToken: () => auth.idToken(),
      network: online,
    });
    const repository = new AuthRepository(client, new PushNotificationRepository(push, async () => false), auth);
    await expect(repository.getEmailPasswordLogin('bia@example.com', 'segredo1')).resolves.toMatchObject({
      email: 'bia@example.com',
    });
    // One request shows that the record was tried and not sent again after timing out.
    expect(received).toHaveLength(1);
    expect(error).toHaveBeenCalledWith(
      'Failed to send the user record',
      expect.objectContaining({ uid: expect.any(String) }),
    );
  });
});

describe("WebServiceClient's response cache when the service does not answer", () => {
  let service: WebServiceStandIn;
  const path = apiEndpoints.API_GET_CATEGORY;
  // Makes each body differ: the first call gives "stall-1", the next "stall-2".
  let asked = 0;
  // A body of its own per test: the stored answers outlive a test.
  const nextBody = () => ({ cod_categoria: `stall-${++asked}`, cod_usuario: 'u1' });

  beforeAll(async () => {
    service = await startWebServiceStandIn();
  });
  afterAll(() => service.stop());
  beforeEach(() => {
    onTestFinished(sendLikeTheNativeBridge());
  });
  afterEach(() => service.reset());

  function cachedClient() {
    const client = service.client({ timeoutMs: 50, idToken: async () => null });
    client.useResponseCache();
    return client;
  }

  it('fails every joined request with the one time-out, stores nothing, and asks the network next time', async () => {
    const client = cachedClient();
    const body = nextBody();
    const cache = { cache: { maxAge: 86_400 } };
    // Only the first request stalls, so the later post of the same body can be answered.
    await service.setAnswer(path, { stall: true, times: 1 });
    // Both posts start before either settles, which lets the second join the first. Each is turned
    // into its error code so that `Promise.all` waits for both instead of rejecting on the first.
    const failures = await Promise.all(
      [client.post(path, body, cache), client.post(path, body, cache)].map((request) =>
        request.then(
          () => 'answered',
          (error: unknown) => (error as AxiosError).code,
        ),
      ),
    );
    expect(failures).toEqual(['ECONNABORTED', 'ECONNABORTED']);
    expect(service.requests(path)).toHaveLength(1);

    // Without `forceRefresh` a stored result would be served here, so the count rising from 1 to 2
    // shows that the time-out was not kept.
    const answer = await client.post(path, body, cache);
    expect(answer.status).toBe(200);
    expect(service.requests(path)).toHaveLength(2);
  });

  it('serves the stored answer when a forced refresh gets none in time', async () => {
    const client = cachedClient();
    const body = nextBody();
    const cache = { cache: { maxAge: 86_400, forceRefresh: true } };
    const fresh = await client.post(path, body, cache);
    // No `times` here, so the stall lasts until the reset after the test.
    await service.setAnswer(path, { stall: true });
    const stored = await client.post(path, body, cache);
    expect(stored.data).toEqual(fresh.data);
    // The second request did reach the service, so the stored answer was served after the
    // time-out, not instead of asking.
    expect(service.requests(path)).toHaveLength(2);
  });

  it('serves the stored answer when a forced refresh gets no token for the user', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => {});
    let token: () => Promise<string | null> = async () => 'eyJ.token.sig';
    // The arrow reads `token` at each request, so replacing the variable below changes what the
    // existing client gets.
    const client = service.client({ timeoutMs: 50, idToken: () => token() });
    client.useResponseCache();
    const body = nextBody();
    const cache = { cache: { maxAge: 86_400, forceRefresh: true } };
    const fresh = await client.post(path, body, cache);
    token = () => Promise.reject(new Error('user-token-expired'));
    const stored = await client.post(path, body, cache);
    expect(stored.data).toEqual(fresh.data);
    // The count stays at 1, unlike the stalled refresh above: without a token the second request
    // fails before it is sent, and the cache above the adapter still answers from its store.
    expect(service.requests(path)).toHaveLength(1);
  });
});
