import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { baseHeader } from '../../helpers/constants';
import { settings } from '../../platform/settings';

export function webServiceBaseUrl(): string {
  return `${settings.siteUrl}/administrador`;
}

/** Options of one request: axios's, including the response cache's `cache`. */
export type WebServiceRequestOptions = Omit<AxiosRequestConfig, 'url' | 'method' | 'data' | 'baseURL'>;

const webServiceCacheDb = 'ravelto-web-service';

/**
 * The operators' web service: every backend repository shares this one client.
 * axios and the response cache load with the first request, so the first screen
 * does not carry them.
 */
export class WebServiceClient {
  private instance: Promise<AxiosInstance> | undefined;
  private cacheWanted = false;

  constructor(private readonly baseUrl = webServiceBaseUrl()) {}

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
    this.instance ??= import('axios').then(({ default: axios }) =>
      // axios joins baseURL and a request's path as text, which is what the paths expect.
      axios.create({ baseURL: this.baseUrl, headers: { ...baseHeader } }),
    );
    const client = await this.instance;
    if (this.cacheWanted) {
      const { withResponseCache, sevenDays } = await import('../../platform/http-cache');
      withResponseCache(client, { dbName: webServiceCacheDb, defaultMaxAge: sevenDays });
    }
    return client;
  }
}
