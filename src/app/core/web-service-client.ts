import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { baseHeader } from '../../helpers/constants';
import { authService } from '../../platform/auth';
import { requestDeadlineMs, withDeadline } from '../../platform/deadline';
import { logger, mask } from '../../platform/logger';
import { settings } from '../../platform/settings';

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
  /** The signed-in user's ID token, or null when nobody is signed in. */
  idToken?: () => Promise<string | null>;
}

const webServiceCacheDb = 'ravelto-web-service';

// An error keeps the request it failed on; whoever logs it must not print the user's token.
function maskAuthorization(error: unknown): unknown {
  const headers = (error as AxiosError | undefined)?.config?.headers;
  const value = headers?.Authorization;
  if (headers && typeof value === 'string') headers.Authorization = `Bearer ${mask(value.replace(/^Bearer /, ''))}`;
  return error;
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

  constructor(
    private readonly baseUrl = webServiceBaseUrl(),
    { timeoutMs = requestDeadlineMs, idToken = () => authService().idToken() }: WebServiceClientOptions = {},
  ) {
    this.timeoutMs = timeoutMs;
    this.idToken = idToken;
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
        const client = keepTimeouts(
          axios.create({ baseURL: this.baseUrl, headers: { ...baseHeader }, timeout: this.timeoutMs }),
        );
        client.interceptors.request.use((config) => this.authorize(config));
        client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(maskAuthorization(error)));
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

  // The service learns who calls from the ID token; without one (nobody signed in,
  // or no token to be had in time) the request goes as before.
  private async authorize(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      const token = await withDeadline(() => this.idToken(), { ms: this.timeoutMs });
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
    } catch (error) {
      logger.warn('Request sent without the ID token', { error });
    }
    return config;
  }
}
