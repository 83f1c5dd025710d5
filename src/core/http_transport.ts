import {
  create,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type CreateAxiosDefaults,
} from 'axios';
import { Platform } from 'react-native';

import { ApiError } from './api_error';
import { appIdentity } from './config';

/** Marks the app's own requests: the server takes a change without a body only with it. */
export const APP_CLIENT_HEADER = 'X-App-Client';

let adapterOverride: AxiosAdapter | undefined;

/** Tests replace the platform's transport (jest has no XMLHttpRequest). */
export function setHttpAdapter(adapter: AxiosAdapter | undefined): void {
  adapterOverride = adapter;
}

export function currentHttpAdapter(): AxiosAdapter | undefined {
  return adapterOverride;
}

/**
 * A new axios instance with the app's transport settings: every status accepted, and cookies
 * only through the browser's own jar on the web. On Android `withCredentials: false` makes the
 * native client use no cookie jar, so only the Cookie header the app sets is sent.
 */
export function createHttpClient(config: CreateAxiosDefaults): AxiosInstance {
  return create({
    validateStatus: () => true,
    withCredentials: Platform.OS === 'web',
    paramsSerializer: { indexes: null },
    ...config,
    headers: { [APP_CLIENT_HEADER]: appIdentity.app, ...config.headers },
    adapter: adapterOverride ?? config.adapter,
  });
}

const connectionErrorCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
]);

/**
 * A transport failure of axios as ApiError with status 0: "No connection to the server" when
 * the server could not be reached, else the failure's own message. Other errors are returned
 * unchanged. The axios error (which holds the request headers) never leaves this function.
 */
export function transportFailure(e: unknown): unknown {
  if (!isAxiosError(e)) return e;
  if (e.code && connectionErrorCodes.has(e.code)) {
    return new ApiError('No connection to the server', 0);
  }
  return new ApiError(e.message || 'Request failed', 0);
}
