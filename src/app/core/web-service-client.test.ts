// @vitest-environment node
import { startStandIns, type RunningStandIns } from '../../../devserver/index';
import { apiEndpoints } from '../../helpers/constants';
import { WebServiceClient } from './web-service-client';

let standIns: RunningStandIns;

beforeAll(async () => {
  standIns = await startStandIns({ port: 0 });
});

afterAll(async () => {
  await standIns.stop();
});

beforeEach(() => {
  for (const standIn of standIns.standIns) standIn.reset();
});

describe('WebServiceClient', () => {
  it('posts to the base address joined with the path as text, with the base header', async () => {
    const client = new WebServiceClient(`${standIns.url}/administrador`);
    const answer = await client.post<{ success: boolean }>(apiEndpoints.API_SET_USUARIO, { cod_usuario: 'u1', cod_social: 0 });
    expect(answer.data.success).toBe(true);
    const [request] = standIns.standIns.find((standIn) => standIn.name === 'web')!.requests;
    // The trailing "/" of this path survives: it is joined, not resolved.
    expect(request.path).toBe('/administrador/ws/index.php/Api/createUsuario/');
    expect(request.headers.token).toBe('<hidden>');
    expect(request.headers['content-type']).toMatch(/application\/json/);
    expect(request.body).toEqual({ cod_usuario: 'u1', cod_social: 0 });
  });

  it('serves a stored answer with the cache on when a forced refresh finds no network', async () => {
    const client = new WebServiceClient(`${standIns.url}/administrador`);
    client.useResponseCache();
    const options = { cache: { maxAge: 86_400, forceRefresh: true } };
    const fresh = await client.post(apiEndpoints.API_GET_APP_DATA, {}, options);
    await standIns.stop();
    const stored = await client.post(apiEndpoints.API_GET_APP_DATA, {}, options);
    expect(stored.data).toEqual(fresh.data);
    standIns = await startStandIns({ port: 0 });
  });
});
