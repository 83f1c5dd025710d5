// Test helper: answers the app's HTTP clients in memory and records what they sent.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { setHttpAdapter } from '@/core/http_transport';

export interface SentRequest {
  method: string;
  url: string;
  params: unknown;
  body: unknown;
  cookie: string | undefined;
  authorization: string | undefined;
  /** Aborts when the request is cancelled. */
  signal: AbortSignal | undefined;
}

export interface FakeAnswer {
  status?: number;
  body?: unknown;
  setCookie?: string[];
}

export type FakeHandler = (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/** Routes every request of the app's clients to handler; returns the log of sent requests. */
export function installFakeHttp(handler: FakeHandler): SentRequest[] {
  const sent: SentRequest[] = [];
  setHttpAdapter(async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const header = (name: string) => {
      const v = config.headers.get(name);
      return v === undefined || v === null ? undefined : String(v);
    };
    const req: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      cookie: header('Cookie'),
      authorization: header('Authorization'),
      signal: (config.signal as AbortSignal | undefined) ?? undefined,
    };
    sent.push(req);
    const answer = await handler(req);
    return {
      data: answer.body,
      status: answer.status ?? 200,
      statusText: '',
      headers: answer.setCookie ? { 'set-cookie': answer.setCookie } : {},
      config,
    };
  });
  return sent;
}

/** A JWT-shaped token whose payload is the given object. */
export function fakeJwt(payload: Record<string, unknown>): string {
  const b64 = (text: string) => Buffer.from(text).toString('base64url');
  return `${b64('{"alg":"HS256"}')}.${b64(JSON.stringify(payload))}.sig`;
}
