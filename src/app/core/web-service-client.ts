import type { AxiosAdapter, AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { baseHeader } from '../../helpers/constants';
import type { NetworkProbe } from '../../platform/connection';
import { requestDeadlineMs } from '../../platform/deadline';
import { logger, mask } from '../../platform/logger';
import { settings } from '../../platform/settings';
import { markUnansweredOnline } from './web-service-failure';

export function webServiceBaseUrl(): string {
  return `${settings.siteUrl}/administrador`;
}

/** Options of one request: axios's, including the response cache's `cache`. */
export type WebServiceRequestOptions = Omit<AxiosRequestConfig, 'url' | 'method' | 'data' | 'baseURL'>;

/** What the repositories ask of the web service: the client gives it, and so may a test's fake. */
export interface WebServicePort {
  post(path: string, body: unknown, options?: WebServiceRequestOptions): Promise<{ data: unknown; status: number }>;
  useResponseCache(): void;
}

export interface WebServiceClientOptions {
  /** How long a request may take before it fails; `requestDeadlineMs` when absent. */
  timeoutMs?: number;
  /**
   * The signed-in user's ID token, or null when nobody is signed in; fails when a user is
   * signed in but no token of that user can be had.
   */
  idToken: () => Promise<string | null>;
  /** Tells a request that got no answer on a working network from one without any network. */
  network: Pick<NetworkProbe, 'isConnected'>;
}

const webServiceCacheDb = 'ravelto-web-service';

// An error keeps the request it failed on; whoever logs it must not print the user's token.
function maskAuthorization(error: unknown): unknown {
  const headers = (error as AxiosError | undefined)?.config?.headers;
  const value = headers?.Authorization;
  if (headers && typeof value === 'string') headers.Authorization = `Bearer ${mask(value.replace(/^Bearer /, ''))}`;
  return error;
}

// A request that got no answer: refused, reset or no route, and not for want of time.
function unanswered(error: unknown): error is AxiosError {
  const failure = error as AxiosError | undefined;
  return (
    failure?.isAxiosError === true &&
    failure.response === undefined &&
    failure.code !== 'ECONNABORTED' &&
    failure.code !== 'ETIMEDOUT'
  );
}

/**
 * The operators' web service: every backend repository shares this one client.
 * axios and the response cache load with the first request, so the first screen
 * does not carry them.
 */
export class WebServiceClient implements WebServicePort {
  private instance: Promise<AxiosInstance> | undefined;
  private cacheWanted = false;
  private readonly timeoutMs: number;
  private readonly idToken: () => Promise<string | null>;
  private readonly network: Pick<NetworkProbe, 'isConnected'>;

  constructor(
    private readonly baseUrl = webServiceBaseUrl(),
    { timeoutMs = requestDeadlineMs, idToken, network }: WebServiceClientOptions,
  ) {
    this.timeoutMs = timeoutMs;
    this.idToken = idToken;
    this.network = network;
  }

  /** Turns on the shared response cache (IndexedDB; seven days unless a request says otherwise). */
  useResponseCache() {
    this.cacheWanted = true;
  }

  async post<T = unknown>(path: string, body: unknown, options?: WebServiceRequestOptions): Promise<AxiosResponse<T>> {
    const client = await this.client();
    return client.post<T>(path, body, options);
  }

  async get<T = unknown>(path: string, options?: WebServiceRequestOptions): Promise<AxiosResponse<T>> {
    const client = await this.client();
    return client.get<T>(path, options);
  }

  private async client(): Promise<AxiosInstance> {
    this.instance ??= Promise.all([import('axios'), import('../../platform/deadline/axios-timeout')]).then(
      ([{ default: axios }, { keepTimeouts }]) => {
        // axios joins baseURL and a request's path as text, which is what the paths expect.
        const client = axios.create({ baseURL: this.baseUrl, headers: { ...baseHeader }, timeout: this.timeoutMs });
        // Below the time limit, so the wait for the token counts in the request's time, and below
        // the response cache, which serves a stored answer (or none) when the token does not come.
        client.defaults.adapter = this.authorizing(axios.getAdapter(client.defaults.adapter), axios.AxiosError);
        keepTimeouts(client);
        client.interceptors.response.use(undefined, async (error: unknown) => {
          if (unanswered(error)) await this.noteNetwork(error);
          throw maskAuthorization(error);
        });
        return client;
      },
    );
    const client = await this.instance;
    if (this.cacheWanted) {
      const { withResponseCache, sevenDays } = await import('../../platform/http-cache');
      withResponseCache(client, { dbName: webServiceCacheDb, defaultMaxAge: sevenDays });
    }
    return client;
  }

  // A user on a working network is not told to check a connection that works.
  private async noteNetwork(error: AxiosError) {
    try {
      if (await this.network.isConnected()) markUnansweredOnline(error);
    } catch (statusError) {
      logger.warn('Failed to read the network status', { error: statusError });
    }
  }

  // The service learns who calls from the ID token. A request made for a signed-in user never goes
  // without that user's token: it fails unsent, as one the network did not carry.
  private authorizing(network: AxiosAdapter, ErrorOfAxios: typeof AxiosError): AxiosAdapter {
    return async (config) => {
      let token: string | null;
      try {
        token = await this.idToken();
      } catch (error) {
        logger.warn('Request not sent: no ID token for the signed-in user', { error });
        throw new ErrorOfAxios('No ID token for the signed-in user', ErrorOfAxios.ERR_NETWORK, config);
      }
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
      return network(config);
    };
  }
}
