// The server faults that every screen must live through, for table-driven screen tests.
import net from 'node:net';

import { getApiClient, REQUEST_TIMEOUT_MS } from '@/core/api_client';
import { setApiBaseUrl } from '@/core/config';

import type { SampleServer } from './server';

export interface FaultKind {
  readonly name: string;
  /** Turns the fault on for `path` (under the staff API or /api/v1, `*` for a prefix); GET by default. */
  apply(server: SampleServer, path: string, method?: string): Promise<void>;
  /** Turns every fault off again. */
  clear(server: SampleServer): void;
  /** The error text the screen shows; null when only "some error view" is asserted. */
  readonly message: RegExp | null;
  readonly forbidden?: boolean;
}

/** Client time-out used for the slow answer, far below the app's own. */
export const SHORT_TIMEOUT_MS = 250;
const SLOW_ANSWER_MS = 900;

/** A loopback port on which nothing listens. */
export async function deadPort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

/** Sets the time-out of the shared REST client (its next requests). */
export function setClientTimeout(ms: number): void {
  getApiClient().http.defaults.timeout = ms;
}

const injected =
  (answer: Record<string, unknown>) =>
  async (server: SampleServer, path: string, method = 'GET') => {
    server.control.fault({ path, method, ...answer } as never);
  };

const clearInjected = (server: SampleServer) => server.control.clearFaults();

export const faultKinds: readonly FaultKind[] = [
  {
    name: 'server unreachable',
    apply: async () => {
      setApiBaseUrl(`http://127.0.0.1:${await deadPort()}/api/v1/proxy/staff`);
    },
    clear: (server) => setApiBaseUrl(server.apiBaseUrl),
    message: /^No connection to the server$/,
  },
  {
    name: 'connection dropped',
    apply: injected({ close: true }),
    clear: clearInjected,
    message: null,
  },
  {
    name: 'HTTP 500',
    apply: injected({ status: 500 }),
    clear: clearInjected,
    message: /^Injected failure \(500\)$/,
  },
  {
    name: 'malformed answer',
    apply: injected({ badShape: true }),
    clear: clearInjected,
    message: null,
  },
  {
    name: 'HTTP 403',
    apply: injected({ status: 403 }),
    clear: clearInjected,
    message: null,
    forbidden: true,
  },
  {
    name: 'answer slower than the time-out',
    apply: async (server, path, method = 'GET') => {
      setClientTimeout(SHORT_TIMEOUT_MS);
      server.control.fault({ path, method, delayMs: SLOW_ANSWER_MS });
    },
    clear: (server) => {
      server.control.clearFaults();
      setClientTimeout(REQUEST_TIMEOUT_MS);
    },
    message: /^The server took too long to answer$/,
  },
];

/** Waits until the slow answers of the server have gone, so they do not leak into the next test. */
export const drainSlowAnswers = () => new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS));
