// Starts the sample server in-process for a jest test file and points the API client at it.
import { setApiBaseUrl } from '@/core/config';
import { currentHttpAdapter, setHttpAdapter } from '@/core/http_transport';

import { installNodeHttp } from '@/test_support/node_http_adapter';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('../../sample-server/server') as {
  startServer: (
    options: SampleServerOptions & { port: number; testControls: boolean },
  ) => Promise<StartedServer>;
};

export interface SampleServerOptions {
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
  webRoot?: string | null;
  log?: boolean;
}

export interface InjectedFault {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  badShape?: boolean;
  delayMs?: number;
  close?: boolean;
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  cookie: string | null;
  authorization: string | null;
  body: unknown;
  status: number | null;
  at: string;
}

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
}

export interface AppRecords {
  configRequests: { query: Record<string, string>; at: string }[];
  analyticsUploads: {
    app: string | null;
    username: string | null;
    events: unknown[];
    at: string;
  }[];
  pushRequests: {
    action: 'register' | 'unregister';
    token: string;
    username: string;
    at: string;
  }[];
  pushTokens: Record<
    string,
    { token: string; platform: string; username: string; registeredAt: string }
  >;
}

export interface SampleServerControl {
  reset(options?: { accessTtlSeconds?: number; refreshTtlSeconds?: number }): void;
  scenario(name: string, extra?: Record<string, unknown>): void;
  clearScenarios(): void;
  fault(fault: InjectedFault): void;
  clearFaults(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  appRecords(): AppRecords;
  expireAccessTokens(): void;
  endSessions(): void;
}

/** The server's token store, as far as tests read it. */
interface ServerTokens {
  readAccess(token: string | null): { status: string };
  sessionOfRefresh(token: string | null): { refreshToken: string } | null;
}

interface StartedServer {
  url: string;
  port: number;
  apiBaseUrl: string;
  // The server's in-memory state and helpers (see sample-server/server.js).
  ctx: {
    db: Record<string, unknown>;
    signIn(username: string): IssuedTokens;
    tokens: ServerTokens;
    /** The extras of an active scenario, or null. */
    scenario(name: string): Record<string, unknown> | null;
  };
  control: SampleServerControl;
  close(): Promise<void>;
}

export interface SampleServer {
  /** Server origin, such as http://127.0.0.1:40123. */
  readonly url: string;
  /** The staff API base the client talks to (origin + /api/v1/proxy/staff). */
  readonly apiBaseUrl: string;
  readonly control: SampleServerControl;
  readonly ctx: StartedServer['ctx'];
  /** A fresh session for a demo user, without going through the client. */
  signIn(username: string): IssuedTokens;
  /** Requests the server received, optionally only those whose path ends with the given path. */
  requests(pathSuffix?: string): LoggedRequest[];
}

/**
 * Registers beforeAll/afterAll/beforeEach: one server per test file on a free loopback port,
 * its state reset before each test, the API client pointed at it over node's http.
 * Call at the top of a describe block or file.
 */
export function withSampleServer(options: SampleServerOptions = {}): SampleServer {
  let started: StartedServer | null = null;
  let installedNodeHttp = false;
  const need = (): StartedServer => {
    if (!started) throw new Error('the sample server is not running (use it inside a test)');
    return started;
  };

  beforeAll(async () => {
    started = await startServer({ ...options, port: 0, testControls: true });
    setApiBaseUrl(started.apiBaseUrl);
    // Real HTTP over loopback, unless the test file set a transport of its own.
    if (currentHttpAdapter() === undefined) {
      installNodeHttp();
      installedNodeHttp = true;
    }
  });

  afterAll(async () => {
    if (started) await started.close();
    started = null;
    setApiBaseUrl(null);
    if (installedNodeHttp) setHttpAdapter(undefined);
  });

  beforeEach(() => {
    need().control.reset();
  });

  return {
    get url() {
      return need().url;
    },
    get apiBaseUrl() {
      return need().apiBaseUrl;
    },
    get control() {
      return need().control;
    },
    get ctx() {
      return need().ctx;
    },
    signIn: (username) => need().ctx.signIn(username),
    requests: (pathSuffix) => {
      const all = need().control.requests();
      return pathSuffix ? all.filter((r) => r.path.endsWith(pathSuffix)) : all;
    },
  };
}
