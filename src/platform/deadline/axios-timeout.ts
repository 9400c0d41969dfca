import axios, { AxiosError, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { withDeadline } from '.';

const keeping = new WeakSet<AxiosInstance>();

/**
 * Makes `instance` keep its requests' `timeout` with a timer of its own, on every platform:
 * the phone's HTTP bridge ignores the web view's time-out. The failure is the one axios
 * itself makes in a browser, so callers handle it as they always have. Install it before
 * the response cache, which then counts a time-out as a network failure.
 */
export function keepTimeouts(instance: AxiosInstance): AxiosInstance {
  if (keeping.has(instance)) return instance;
  keeping.add(instance);
  instance.defaults.adapter = timeoutAdapter(axios.getAdapter(instance.defaults.adapter ?? axios.defaults.adapter));
  return instance;
}

function timeoutAdapter(network: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const ms = config.timeout ?? 0;
    if (!(ms > 0)) return network(config);
    const callerSignal = config.signal as AbortSignal | undefined;
    const response = await withDeadline(
      // The stack below gets no time-out of its own: one timer decides.
      (signal) => network({ ...config, timeout: 0, signal }),
      {
        ms,
        signal: typeof callerSignal?.addEventListener === 'function' ? callerSignal : undefined,
        timedOut: () => timeoutError(config),
      },
    );
    return { ...response, config };
  };
}

/** What axios's own adapters reject with when a request's time is up. */
function timeoutError(config: InternalAxiosRequestConfig): AxiosError {
  const message = config.timeoutErrorMessage || `timeout of ${config.timeout}ms exceeded`;
  const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
  return new AxiosError(message, code, config);
}
