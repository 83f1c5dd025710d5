import type {
  AxiosAdapter,
  AxiosInstance,
  AxiosInterceptorManager,
  AxiosRequestConfig,
  AxiosResponse,
  CreateAxiosDefaults,
  InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { ApiError } from './api_error';
import { pickText } from './appearance_state';
import { appIdentity } from './config';

/** Marks the app's own requests: the server takes a change without a body only with it. */
const APP_CLIENT_HEADER = 'X-App-Client';

let adapterOverride: AxiosAdapter | undefined;

/** Tests replace the platform's transport (jest has no XMLHttpRequest). */
export function setHttpAdapter(adapter: AxiosAdapter | undefined): void {
  adapterOverride = adapter;
}

export function currentHttpAdapter(): AxiosAdapter | undefined {
  return adapterOverride;
}

/** What the app's code uses of an HTTP client: the request methods, hooks and defaults. */
export interface HttpClient {
  readonly defaults: CreateAxiosDefaults;
  readonly interceptors: {
    request: Pick<AxiosInterceptorManager<InternalAxiosRequestConfig>, 'use'>;
    response: Pick<AxiosInterceptorManager<AxiosResponse>, 'use'>;
  };
  request(config: AxiosRequestConfig): Promise<AxiosResponse>;
  get(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse>;
  delete(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse>;
  post(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse>;
  put(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse>;
  patch(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse>;
}

type Hook = [onFulfilled?: (value: never) => unknown, onRejected?: (error: unknown) => unknown];

// axios is fetched on the first request, not with the sign-in screen; the first request of a
// start (the configuration) asks for it at once. Without a network it cannot be fetched: that
// is the failure the request would have met, and the next request tries again.
let axiosLoad: Promise<typeof import('axios')> | null = null;
function loadAxios(): Promise<typeof import('axios')> {
  axiosLoad ??= import('axios').catch(() => {
    axiosLoad = null;
    throw new ApiError('No connection to the server', 0);
  });
  return axiosLoad;
}

/** Settings and hooks given before the first request are handed to axios when it is here. */
class LazyHttpClient implements HttpClient {
  private instance: AxiosInstance | null = null;
  private creating: Promise<AxiosInstance> | null = null;
  private readonly requestHooks: Hook[] = [];
  private readonly responseHooks: Hook[] = [];
  readonly interceptors: HttpClient['interceptors'];

  constructor(private readonly config: CreateAxiosDefaults) {
    const hooks = (list: Hook[], kind: 'request' | 'response') => ({
      use: (onFulfilled?: unknown, onRejected?: unknown) => {
        const hook = [onFulfilled, onRejected] as Hook;
        if (this.instance) return this.instance.interceptors[kind].use(...(hook as [never]));
        return list.push(hook) - 1;
      },
    });
    this.interceptors = {
      request: hooks(this.requestHooks, 'request') as HttpClient['interceptors']['request'],
      response: hooks(this.responseHooks, 'response') as HttpClient['interceptors']['response'],
    };
  }

  get defaults(): CreateAxiosDefaults {
    return this.instance ? this.instance.defaults : this.config;
  }

  private axios(): Promise<AxiosInstance> {
    if (this.instance) return Promise.resolve(this.instance);
    this.creating ??= loadAxios().then(({ create }) => {
      const instance = create(this.config);
      for (const hook of this.requestHooks) instance.interceptors.request.use(...(hook as [never]));
      for (const hook of this.responseHooks)
        instance.interceptors.response.use(...(hook as [never]));
      this.instance = instance;
      return instance;
    });
    this.creating.catch(() => {
      this.creating = null;
    });
    return this.creating;
  }

  request(config: AxiosRequestConfig) {
    return this.axios().then((a) => a.request(config));
  }
  get(url: string, config?: AxiosRequestConfig) {
    return this.axios().then((a) => a.get(url, config));
  }
  delete(url: string, config?: AxiosRequestConfig) {
    return this.axios().then((a) => a.delete(url, config));
  }
  post(url: string, data?: unknown, config?: AxiosRequestConfig) {
    return this.axios().then((a) => a.post(url, data, config));
  }
  put(url: string, data?: unknown, config?: AxiosRequestConfig) {
    return this.axios().then((a) => a.put(url, data, config));
  }
  patch(url: string, data?: unknown, config?: AxiosRequestConfig) {
    return this.axios().then((a) => a.patch(url, data, config));
  }
}

/**
 * A new HTTP client (axios) with the app's transport settings: every status accepted, and
 * cookies only through the browser's own jar on the web. On Android `withCredentials: false`
 * makes the native client use no cookie jar, so only the Cookie header the app sets is sent.
 */
export function createHttpClient(config: CreateAxiosDefaults): HttpClient {
  return new LazyHttpClient({
    validateStatus: () => true,
    withCredentials: Platform.OS === 'web',
    paramsSerializer: { indexes: null },
    ...config,
    headers: { [APP_CLIENT_HEADER]: appIdentity.app, ...config.headers },
    adapter: adapterOverride ?? config.adapter,
  });
}

/** What axios's own isAxiosError checks, without loading axios. */
function isAxiosError(e: unknown): e is { code?: string; message: string } {
  return (
    typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true
  );
}

const connectionErrorCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
]);

/** axios's time-out: ETIMEDOUT, or ECONNABORTED with "timeout of Nms exceeded". */
function isTimeout(e: { code?: string; message: string }): boolean {
  return e.code === 'ETIMEDOUT' || (e.code === 'ECONNABORTED' && /timeout/i.test(e.message));
}

/** The app's own words for a request the server did not answer in time. */
export function timeoutText(): string {
  return pickText('The server took too long to answer', 'সার্ভার উত্তর দিতে অনেক বেশি সময় নিয়েছে');
}

/**
 * A transport failure of axios as ApiError with status 0: "No connection to the server" when
 * the server could not be reached, the app's time-out text when it did not answer in time,
 * else the failure's own message. Other errors are returned unchanged. The axios error (which
 * holds the request headers) never leaves this function.
 */
export function transportFailure(e: unknown): unknown {
  if (!isAxiosError(e)) return e;
  if (e.code && connectionErrorCodes.has(e.code)) {
    return new ApiError('No connection to the server', 0);
  }
  if (isTimeout(e)) return new ApiError(timeoutText(), 0);
  return new ApiError(e.message || 'Request failed', 0);
}
