import { apiRootUrl } from './config';
import { createHttpClient, transportFailure, type HttpClient } from './http_transport';
import { sessionAbortSignal } from './session_generation';
import { readBearerToken } from './token_store';

// Connect and receive limits added up: axios has one limit per request.
const APP_API_TIMEOUT_MS = 12_000 + 15_000;
const ASSISTANT_TIMEOUT_MS = 12_000 + 90_000;

// A call of the session cancels when the session ends: in the browser a late answer could
// otherwise set its renewed cookies over the next user's.
async function buildBearerClient(timeout: number): Promise<HttpClient> {
  const signal = sessionAbortSignal();
  return bearerClient(await readBearerToken(), timeout, signal);
}

/**
 * A client that sends `token` as the bearer. In the browser no script holds a token: the
 * session cookies go instead.
 */
export function bearerClient(
  token: string | null,
  timeout: number,
  signal?: AbortSignal,
): HttpClient {
  const client = createHttpClient({
    baseURL: apiRootUrl(),
    timeout,
    signal,
    headers: token !== null ? { Authorization: `Bearer ${token}` } : {},
  });
  // Transport failures leave as ApiError: an axios error carries the Authorization header.
  client.interceptors.response.use(undefined, (e: unknown) => Promise.reject(transportFailure(e)));
  return client;
}

/** A new client for "/app/push/register" and "/app/push/unregister". */
export function buildAppApiClient(): Promise<HttpClient> {
  return buildBearerClient(APP_API_TIMEOUT_MS);
}

/** A new client for "/app/ai/chat" and "/app/ai/history". */
export function buildAssistantClient(): Promise<HttpClient> {
  return buildBearerClient(ASSISTANT_TIMEOUT_MS);
}
